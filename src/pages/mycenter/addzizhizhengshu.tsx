/*
 * Gathers a certificate's texts and picture and sends them in two steps: the picture is uploaded,
 * then its stored address is posted with the texts. A check before the first step stops incomplete
 * entries with a dialog and leaves the form as it was. The organizer is optional and is sent as ""
 * when left empty.
 */
import { useState } from 'react';
import type { PickedFile } from '../../platform/media';
import { G } from '../../untils/g';
import { TevDialog } from '../../untils/kit/dialogs';
import { showKitDialog } from '../../untils/kit/show';
import { TevSingelFileSelectPage } from '../../untils/kit/tevsingelfileselectpage';
import { TevtitletextfieldPage } from '../../untils/kit/tevtitletextfieldpage';
import { txt } from '../../base/txt';
import { AddForm, LineField, UploadBlock, useUpload } from './resumeaddparts';

/** Adds a qualification certificate to the resume: picture, title and introduction are needed. */
export function AddZizhizhengshuPage() {
  const upload = useUpload();
  const [title, setTitle] = useState('');
  const [sponsor, setSponsor] = useState('');
  const [content, setContent] = useState('');
  const [picture, setPicture] = useState<PickedFile | null>(null);

  function submit() {
    // Texts are compared with "" untrimmed, so a lone space passes. Returning here also narrows
    // `picture` to a real file for the upload below.
    if (!picture || title === '' || content === '') {
      void showKitDialog(<TevDialog title="温馨提示" content="信息未填写完全～" />);
      return;
    }
    upload(async (track) => {
      // This must come before the post, which carries the address from this answer and not the
      // file itself.
      const img = txt(await track(G.uploadfile.uploadimage(picture)));
      await track(G.req.reqMycenter.postaddzizhizhengshuwork(title, img, content, sponsor));
    });
  }

  return (
    <AddForm title="资质证书上传" onUpload={submit}>
      <TevtitletextfieldPage
        title="标题"
        hint="请输入标题"
        value={title}
        callback={(r) => setTitle(r.value)}
      />
      <TevtitletextfieldPage
        title="主办方"
        hint="请输入主办方"
        value={sponsor}
        callback={(r) => setSponsor(r.value)}
      />
      <LineField label="简介" hint="请输入简介" value={content} onChange={setContent} />
      <UploadBlock label="上传资质证书图片" note="上传高清图片">
        <TevSingelFileSelectPage type="image" callback={setPicture} />
      </UploadBlock>
    </AddForm>
  );
}

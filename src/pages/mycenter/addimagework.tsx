import { useState } from 'react';
import type { PickedFile } from '../../platform/media';
import { G } from '../../untils/g';
import { TevSingelFileSelectPage } from '../../untils/kit/tevsingelfileselectpage';
import { TevTimeTextFileWidget } from '../../untils/kit/tevtimetextfilewidget';
import { TevtitletextfieldPage } from '../../untils/kit/tevtitletextfieldpage';
import { txt } from '../../base/txt';
import { AddForm, LineField, UploadBlock, useUpload } from './resumeaddparts';

/**
 * Adds an image work, or a video work for `type` "video", to the resume: the file is uploaded
 * (a video compressed first), then the work is posted; the page closes once it is accepted.
 */
export function AddImageWorkPage({ type }: { type: string }) {
  const video = type === 'video';
  const upload = useUpload();
  const [title, setTitle] = useState('');
  const [time, setTime] = useState('');
  const [content, setContent] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);

  function submit() {
    // Without a file there is nothing to add, and the page says nothing.
    if (!file) return;
    upload(async (track) => {
      const stored = video ? G.uploadfile.uploadfile(file) : G.uploadfile.uploadimage(file);
      const img = txt(await track(stored));
      await track(G.req.reqMycenter.postaddwork(video ? '3' : '2', time, title, img, content));
    });
  }

  return (
    <AddForm title="选择作品" onUpload={submit}>
      <TevtitletextfieldPage
        title="标题"
        hint="请输入标题"
        value={title}
        callback={(r) => setTitle(r.value)}
      />
      <TevTimeTextFileWidget title="时间" value={time} callback={setTime} />
      <LineField label="简介" hint="请输入简介" value={content} onChange={setContent} />
      <UploadBlock label={video ? '上传视频' : '上传图片'} note={video ? '上传视频' : '上传高清图片'}>
        <TevSingelFileSelectPage type={video ? 'video' : 'image'} callback={setFile} />
      </UploadBlock>
    </AddForm>
  );
}

/*
 * Collects the works of one order in a form, uploads the picked files and posts everything
 * together. `submit` checks the texts, uploads the picture and then the video, and passes their
 * addresses to `ask`, whose dialog posts through `send` whichever button is tapped. Picked files,
 * texts and the document pick live in state, while the uploaded addresses exist only as arguments
 * of the running attempt.
 */
import { useState } from 'react';
import type { PickedFile } from '../../../platform/media';
import { nav, routeNamed } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ZuopinwendangPage } from '../../../routes';
import { G } from '../../../untils/g';
import { TevCancelDialog } from '../../../untils/kit/dialogs';
import { showKitDialog } from '../../../untils/kit/show';
import { TevSingelFileSelectPage } from '../../../untils/kit/tevsingelfileselectpage';
import { TevtitletextfieldPage } from '../../../untils/kit/tevtitletextfieldpage';
import { usePrefetch } from '../../../untils/lazypage';
import { useSingleFlight } from '../../../untils/singleflight';
import { isRecord, txt } from '../../../base/txt';
import { AddForm, LineField, UploadBlock } from '../../mycenter/resumeaddparts';
import styles from './baoming.module.css';
import type { WorkPick } from './signupform';

/** The works as "/api/app/Order/worksPost" takes them, keys in the order sent. */
export function orderWorksBody(w: {
  pick: WorkPick | null;
  video: string;
  title: string;
  img: string;
  content: string;
  isShow: '0' | '1';
  url: string;
  orderCode: string;
}): Record<string, string> {
  // `text` carries the addresses of the picked documents; their titles are only for display. A
  // pick of title "b,a" and img "x,y" sends `text` "x,y", and no pick sends an empty text.
  return {
    text: w.pick?.img ?? '',
    video: w.video,
    title: w.title,
    img: w.img,
    content: w.content,
    is_show: w.isShow,
    url: w.url,
    order_code: w.orderCode,
  };
}

/**
 * Hands in the works of one order: title, introduction and at least one of a picture, resume
 * documents, a link and a video. After the answer to "同步到简历" and an accepted post the app
 * returns to the tab screen. `type` is set by the openers and not read.
 */
export function UploadTeamWorkPage({ orderCode }: { type: string; orderCode: string }) {
  // One guard covers the upload run and the other the post, so a repeated tap on "上传" or on a
  // dialog button starts nothing while its own run is pending.
  const uploads = useSingleFlight();
  const posts = useSingleFlight();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [link, setLink] = useState('');
  // The file stays local until `submit` uploads it; null means that none is picked.
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [video, setVideo] = useState<PickedFile | null>(null);
  // Null means no choice was made. A pick with empty texts is not null and counts as a work in
  // `submit`.
  const [pick, setPick] = useState<WorkPick | null>(null);
  usePrefetch([ZuopinwendangPage]);

  async function chooseDocuments() {
    const got = await nav.push<WorkPick>(<ZuopinwendangPage />);
    // Back gives nothing and keeps the earlier choice; any pick, an empty one too, replaces it.
    if (isRecord(got)) setPick({ title: txt(got.title), img: txt(got.img) });
  }

  // The texts, link and pick are those of the render in which "上传" was tapped, since `submit` and
  // this function share that closure. Only the two addresses are new and come in as arguments.
  function ask(img: string, videoAddress: string) {
    const send = (isShow: '0' | '1') =>
      posts(async (track) => {
        const body = orderWorksBody({
          pick,
          video: videoAddress,
          title,
          img,
          content,
          isShow,
          url: link,
          orderCode,
        });
        // The arguments are positional and all strings, so the type checker would not notice two
        // of them swapped. A refused post does not get past this await, which leaves the dialog
        // open for another try.
        await track(
          G.req.reqMycenter.postaddsaishiwork(
            body.text,
            body.video,
            body.title,
            body.img,
            body.content,
            body.is_show,
            body.url,
            body.order_code,
          ),
        );
        // Removes the dialog, this page and whatever lies between it and the tab screen in one go.
        nav.popUntil(routeNamed('/'));
      });
    // Not awaited: the upload run ends once the dialog is up, and the callbacks carry on from
    // there. Cancelling declines only the sync to the resume; the works are posted all the same.
    void showKitDialog(
      <TevCancelDialog
        title="同步到简历"
        content="同步到简历，查看投递更便捷"
        sureCallback={() => send('1')}
        cancelCallback={() => send('0')}
      />,
    );
  }

  function submit() {
    // Both text checks stand before the guarded run, so a missing text costs no upload. Nothing is
    // trimmed: a single space passes.
    if (title === '') return showToast('请输入标题');
    if (content === '') return showToast('请输入简介');
    uploads(async (track) => {
      // The uploads run one after the other, and a refused one ends the run before `ask`. A file
      // that was not picked gives an empty address without a request.
      const img = picture ? txt(await track(G.uploadfile.uploadimage(picture))) : '';
      const videoAddress = video ? txt(await track(G.uploadfile.uploadfile(video))) : '';
      // This check has to follow the uploads because it looks at the addresses received, not at
      // the files picked: a picture whose upload answers no address does not count as a work.
      if (!pick && link === '' && img === '' && videoAddress === '') {
        showToast('至少上传一种类型的作品');
        return;
      }
      ask(img, videoAddress);
    });
  }

  // The document row shows the joined titles of the pick; the "选择文档" hint appears only while
  // `pick` is null, so an empty pick leaves the row blank.
  return (
    <AddForm title="上传作品" onUpload={submit}>
      <TevtitletextfieldPage
        title="标题"
        hint="请输入标题"
        value={title}
        callback={(r) => setTitle(r.value)}
      />
      <LineField label="简介" hint="请输入简介" value={content} onChange={setContent} />
      <UploadBlock label="上传图片" note="请保证图片清晰">
        <TevSingelFileSelectPage type="image" callback={setPicture} />
      </UploadBlock>
      <div className={styles.pickRow}>
        <span className={styles.label}>作品文档</span>
        <button type="button" className={styles.pickValue} onClick={() => void chooseDocuments()}>
          <span>{pick ? pick.title : '选择文档'}</span>
          <img src="assets/images/more_hui.png" alt="" width={8} height={10} />
        </button>
      </div>
      <TevtitletextfieldPage
        title="作品链接"
        hint="请输入您的作品链接"
        value={link}
        callback={(r) => setLink(r.value)}
      />
      <UploadBlock label="上传视频" note="请保证视频清晰">
        <TevSingelFileSelectPage type="video" callback={setVideo} />
      </UploadBlock>
    </AddForm>
  );
}

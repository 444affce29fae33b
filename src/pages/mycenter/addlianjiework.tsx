import { useState } from 'react';
import { G } from '../../untils/g';
import { TevTimeTextFileWidget } from '../../untils/kit/tevtimetextfilewidget';
import { TevtitletextfieldPage } from '../../untils/kit/tevtitletextfieldpage';
import { AddForm, LineField, useUpload } from './resumeaddparts';

/** Adds a link work to the resume; the page closes once the backend accepts it. */
export function AddLianjieWorkpage() {
  const upload = useUpload();
  const [title, setTitle] = useState('');
  const [time, setTime] = useState('');
  const [link, setLink] = useState('');
  const [content, setContent] = useState('');

  function submit() {
    // The link goes as typed: whoever opens it later loads only web addresses.
    upload((track) => track(G.req.reqMycenter.postaddwork('4', time, title, link, content)));
  }

  return (
    <AddForm title="作品链接" onUpload={submit}>
      <TevtitletextfieldPage
        title="标题"
        hint="请输入标题"
        value={title}
        callback={(r) => setTitle(r.value)}
      />
      <TevTimeTextFileWidget title="时间" value={time} callback={setTime} />
      <TevtitletextfieldPage
        title="作品"
        hint="请输入作品链接"
        value={link}
        callback={(r) => setLink(r.value)}
      />
      <LineField label="简介" hint="请输入简介" value={content} onChange={setContent} />
    </AddForm>
  );
}

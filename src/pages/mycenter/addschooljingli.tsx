/*
 * Gathers four texts in state and posts them in one request when the form is submitted, with no
 * check of its own, so empty entries are sent as "". The request method is the one the school post
 * page uses too, and the first argument tells the two kinds apart.
 */
import { useState } from 'react';
import { G } from '../../untils/g';
import { TevTimeTextFileWidget } from '../../untils/kit/tevtimetextfilewidget';
import { TevtitletextfieldPage } from '../../untils/kit/tevtitletextfieldpage';
import { AddForm, NoteField, useUpload } from './resumeaddparts';

/** A school experience: title, date, post and what the work was. */
export function AddSchooljingliPage() {
  const upload = useUpload();
  const [title, setTitle] = useState('');
  const [time, setTime] = useState('');
  const [works, setWorks] = useState('');
  const [content, setContent] = useState('');

  // "2" marks an experience. The two "" fill the places where a school post puts its end date and
  // its organisation.
  const submit = () =>
    upload((track) =>
      track(G.req.reqMycenter.postschoolzhiwuupload('2', time, title, content, '', '', works)),
    );

  return (
    <AddForm title="校园经历" onUpload={submit}>
      <TevtitletextfieldPage
        title="标题"
        hint="请输入标题"
        value={title}
        callback={(r) => setTitle(r.value)}
      />
      <TevTimeTextFileWidget title="时间" value={time} callback={setTime} />
      <TevtitletextfieldPage
        title="职务"
        hint="请输入在校期间职务"
        value={works}
        callback={(r) => setWorks(r.value)}
      />
      <NoteField label="工作内容" hint="请输入工作内容" value={content} onChange={setContent} />
    </AddForm>
  );
}

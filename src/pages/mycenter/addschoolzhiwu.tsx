/*
 * Gathers an organisation, a position, two dates and a description, and posts them in one request
 * when the form is submitted. Nothing is checked first: empty entries go out as "", and the end
 * date is not compared with the start date.
 */
import { useState } from 'react';
import { G } from '../../untils/g';
import { TevTimeTextFileWidget } from '../../untils/kit/tevtimetextfilewidget';
import { TevtitletextfieldPage } from '../../untils/kit/tevtitletextfieldpage';
import { AddForm, NoteField, useUpload } from './resumeaddparts';

/** A post the student held in a school organisation. */
export function AddSchoolZhiwupage() {
  const upload = useUpload();
  const [part, setPart] = useState('');
  const [works, setWorks] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [content, setContent] = useState('');

  // "1" marks a post held. The start date takes the place a school experience uses for its single
  // date, and the "" after it is the title, which this form does not ask for.
  const submit = () =>
    upload((track) =>
      track(G.req.reqMycenter.postschoolzhiwuupload('1', start, '', content, end, part, works)),
    );

  return (
    <AddForm title="校园职务" onUpload={submit}>
      <TevtitletextfieldPage
        title="组织"
        hint="请输入组织职务"
        value={part}
        callback={(r) => setPart(r.value)}
      />
      <TevtitletextfieldPage
        title="职位"
        hint="请输入职位"
        value={works}
        callback={(r) => setWorks(r.value)}
      />
      <TevTimeTextFileWidget title="开始时间" value={start} callback={setStart} />
      <TevTimeTextFileWidget title="结束时间" value={end} callback={setEnd} />
      <NoteField label="职务内容" hint="请输入职务内容" value={content} onChange={setContent} />
    </AddForm>
  );
}

/** The name the resume opens it by. */
export const addSchoolZhiwupage = AddSchoolZhiwupage;

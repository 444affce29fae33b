/** `ResumeKind`: "1" the online resume, "2" the attachment resume, "3" none chosen. */
export type ResumeKind = '1' | '2' | '3';

/** What the resume choice gives back to a registration form, keys in this order. */
export interface ResumePick {
  title: string;
  resumeid: string;
  resume_type: ResumeKind;
}

/** The resume choice's modes: a picker for the forms, or a plain entry page of the my-centre tab. */
export type ResumeMode = 'baoming' | 'mycenter';

/** The pick for a marked kind and the student's resume id. */
export function resumePick(kind: ResumeKind, resumeid: string): ResumePick {
  return { title: kind === '1' ? '在线简历' : '附件简历', resumeid, resume_type: kind };
}

import type { List, Val } from '../../base/txt';

/** The personal part of the resume home. */
export interface ResumeInfo {
  nickname?: Val;
  school_name?: Val;
  age?: Val;
  /** "1" male; any other value female; absent: no word. */
  sex?: Val;
  city_name?: Val;
  /** A path under the base address. */
  avatar?: Val;
  /** The self-introduction. */
  ms?: Val;
  /** The skill names. */
  skillids?: List<Val>;
}

/** `ResumeHome`: the `data` of "/api/app/Resume/index". */
export interface ResumeHome {
  /** How many times the student was a team captain. */
  num?: Val;
  score?: Val;
  info?: ResumeInfo | null;
}

/** `WorkKind`: "1" certificate, "2" image, "3" video, "4" link, "5" document. */
export type WorkKind = '1' | '2' | '3' | '4' | '5';

/** `WorkRecord`: one work of the resume. */
export interface WorkRecord {
  id?: Val;
  type?: Val;
  title?: Val;
  time?: Val;
  content?: Val;
  /** The full address of the picture, video, link or document. */
  img?: Val;
  /** Certificates: the body that issued it. */
  sponsor?: Val;
  /** The order the work came from; empty or absent for a work added in the resume. */
  order_code?: Val;
}

/** The five works lists of "/api/app/Resume/worksList", by `WorkKind`. */
export interface WorksLists {
  type1?: List<WorkRecord>;
  type2?: List<WorkRecord>;
  type3?: List<WorkRecord>;
  type4?: List<WorkRecord>;
  type5?: List<WorkRecord>;
}

/** `ExperienceKind`: "1" activity, "2" competition, "3" volunteering, "4" camp, "5" part-time job. */
export type ExperienceKind = '1' | '2' | '3' | '4' | '5';

/** `ExperienceSection`: the editor's experience sections; "5" captaincy, "6" part-time jobs. */
export type ExperienceSection = '1' | '2' | '3' | '4' | '5' | '6';

/** `ExperienceRecord`: one experience entry. */
export interface ExperienceRecord {
  id?: Val;
  type?: Val;
  title?: Val;
  hold_starttime?: Val;
  /** "1" entered by the student; "2" from the platform's records. */
  is_self?: Val;
  sponsor_name?: Val;
  leader?: Val;
  work_task?: Val;
  /** The category names. */
  recordid?: List<Val>;
  /** "3" not issued; "1" the picture at `cert_img`. */
  ftype?: Val;
  cert_img?: Val;
  banner?: Val;
  order_id?: Val;
}

/** The experience lists of "/api/app/Resume/resumeEx", by `ExperienceKind`. */
export interface ExperienceLists {
  type1?: List<ExperienceRecord>;
  type2?: List<ExperienceRecord>;
  type3?: List<ExperienceRecord>;
  type4?: List<ExperienceRecord>;
  type5?: List<ExperienceRecord>;
}

/** `SchoolRecord`: a school post ("1") or a school experience ("2"). */
export interface SchoolRecord {
  id?: Val;
  type?: Val;
  title?: Val;
  part?: Val;
  start_time?: Val;
  end_time?: Val;
  works?: Val;
  content?: Val;
}

/** The school lists of "/api/app/Resume/schoolList". */
export interface SchoolLists {
  type1?: List<SchoolRecord>;
  type2?: List<SchoolRecord>;
}

import type { Val } from '../../base/txt';

/** The student's profile (`StudentProfile`), as "/api/app/Info/myInfo" sends it: any key may be absent or null. */
export interface StudentProfile {
  id?: Val;
  realname?: Val;
  nickname?: Val;
  phone?: Val;
  /** "1" male; any other value female. */
  sex?: Val;
  age?: Val;
  idcard?: Val;
  school_name?: Val;
  grade?: Val;
  /** The major (college students). */
  category?: Val;
  ms?: Val;
  /** The region as display text; never sent back. */
  address?: Val;
  email?: Val;
  /** The skills as display texts. */
  skillids?: unknown;
  person_no?: Val;
  parent_name?: Val;
  parent_phone?: Val;
  parent_idcard?: Val;
  /** A path under the base address; one containing "/uploads/avatar.png" is the default avatar. */
  avatar?: Val;
  /** A path under the base address; null: no ID photo. */
  photo?: Val;
  province?: Val;
  city?: Val;
  area?: Val;
  /** "0": the profile is not complete and the account has no resume. */
  resume_id?: Val;
  is_read?: unknown;
}

/** One skill of "/api/app/Info/skillList": handed back exactly as it came. */
export interface SkillRecord {
  id?: Val;
  title?: Val;
  [key: string]: unknown;
}

/** The answer of the profile save: the identity values. */
export interface ProfileSaveAnswer {
  state?: Val;
  state_confirm?: Val;
}

/** The student's resume record of "/api/app/Order/getResumeId". */
export interface ResumeIdRecord {
  id?: Val;
}

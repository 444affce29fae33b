import type { List, Val } from '../../base/txt';

/** The student header of the records and certificates lists. */
export interface PracticeHeader {
  name?: Val;
  /** A path under the base address. */
  avatar?: Val;
  school_name?: Val;
  /** "1" male; any other value female. */
  sex?: Val;
  grade?: Val;
  /** The number of practices. */
  num?: Val;
}

/** A row of the records or certificates lists. */
export interface PracticeRow {
  id?: Val;
  /** A full picture address (records and platform certificates). */
  banner?: Val;
  /** The activity's kind. */
  typeid?: Val;
  hold_starttime?: Val;
  hold_endtime?: Val;
  /** Non-platform certificates: when it was obtained, and the path of its picture. */
  time?: Val;
  img?: Val;
  title?: Val;
  content?: Val;
  sponsor?: Val;
}

/** The answer of "/api/app/Info/activityFoot" and "/api/app/Info/activityCert". */
export interface PracticeList {
  info?: PracticeHeader | null;
  list?: List<PracticeRow>;
}

/** One practice record of "/api/app/Info/footDetails". */
export interface PracticeRecord {
  name?: Val;
  sex?: Val;
  school_name?: Val;
  /** Shown as the grade. */
  ms?: Val;
  /** The practice hours. */
  num?: Val;
  /** A path under the base address. */
  avatar?: Val;
  activity?: {
    title?: Val;
    hold_starttime?: Val;
    hold_endtime?: Val;
    worker_time?: Val;
    /** The certificate number. */
    order_no?: Val;
  } | null;
}

/** A platform certificate of "/api/app/Info/certDetails". */
export interface CertificateDetail {
  list?: {
    /** "1" a picture; "2" composed over the background `cert_img`. */
    type?: Val;
    /** A full picture address. */
    cert_img?: Val;
    title?: Val;
  } | null;
  info?: { name?: Val } | null;
}

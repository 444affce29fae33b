import type { Val } from '../../untils/txt';

/** An organizer (`SponsorRecord`) as the home tab, the organizer lists and the search send it. */
export interface SponsorListRow {
  id?: Val;
  logo?: Val;
  sponsor_name?: Val;
  type_name?: Val;
  city_text?: Val;
  fav_num?: Val;
  activity_num?: Val;
  access_num?: Val;
  hot_num?: Val;
}

/** The fields of an organizer row that the home tab reads. */
export type SponsorRow = Pick<SponsorListRow, 'id' | 'logo' | 'city_text' | 'sponsor_name'>;

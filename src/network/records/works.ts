import type { Val } from '../../base/txt';

/** `OrderWorks`: the works handed in for one order, as "/api/app/Order/worksEdit" gives them back. */
export interface OrderWorks {
  title?: Val;
  content?: Val;
  /** The chosen resume documents' addresses, joined by ",". */
  text?: Val;
  /** The picture's path under the base address. */
  img?: Val;
  /** The video's path under the base address. */
  video?: Val;
  /** The link as typed. */
  url?: Val;
}

import type { Val as V } from '../../base/txt';

// The wallet's records as the backend sends them; read values with `txt()`.

/** The balance that can be withdrawn, and the least and most amount of one withdrawal. */
export interface WalletBalance {
  money?: V;
  min?: V;
  max?: V;
}

/** `MoneyLogType`: "0" all, "1" income, "2" expense. */
export interface MoneyLogRecord {
  type_txt?: V;
  type?: V;
  money?: V;
  createtime?: V;
  after?: V;
}

/** One page of the statement. */
export interface MoneyLogPage {
  data?: MoneyLogRecord[] | null;
  current_page?: V;
}

/** `WithdrawalStatus`: "0" under review, "1" paid out, anything else failed. */
export interface WithdrawalRecord {
  id?: V;
  createtime?: V;
  allmoney?: V;
  status?: V;
}

export interface AlipayAccountRecord {
  id?: V;
  real_name?: V;
  account?: V;
}

export interface BankCardRecord {
  id?: V;
  bankid?: V;
  bank_name?: V;
  bankname?: V;
  card_no?: V;
  real_name?: V;
  phone?: V;
  pic?: V;
  bg_pic?: V;
}

/** A bank the backend offers for a card. */
export interface BankRow {
  id?: V;
  bankname?: V;
}

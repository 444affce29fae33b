import { isWebAddress } from '../../platform/urls/address';

export const WRONG_LINK = '请输入正确的作品链接';

/** A typed work link is kept only when it is empty or a web (http or https) address. */
export const linkAccepted = (link: string): boolean => link === '' || isWebAddress(link);

import { lazyPage } from './untils/lazypage';
import { preloadPage } from './untils/lazypage';

// Every page reached by push is declared here, so each is a lazy chunk and openers import
// the page without importing its module.

export const LoginPage = lazyPage(() => import('./login/login'), 'LoginPage');
export const MyshiwuPage = lazyPage(() => import('./pages/mycenter/myshiwu'), 'MyshiwuPage');

// The tab pages. The home tab's chunk is fetched at start-up, before the tab screen asks for it.
export const loadHomePage = () => import('./pages/HomePage/home');
export const HomePage = lazyPage(loadHomePage, 'HomePage');
export const ZhuBanFangPage = lazyPage(() => import('./pages/zhubanfang/zhubanfang'), 'ZhuBanFangPage');
export const IMMessagePage = lazyPage(() => import('./pages/IMMesage/immessage'), 'IMMessagePage');
export const MyCenterPage = lazyPage(() => import('./pages/mycenter/mycenter'), 'MyCenterPage');

// Sign-in pages.
export const HtmlPage = lazyPage(() => import('./login/htmlpage'), 'HtmlPage');
export const BangPhonePage = lazyPage(() => import('./login/bangphone'), 'BangPhonePage');
export const XuanZeShenFenPage = lazyPage(() => import('./login/xuanzeshenfen'), 'XuanZeShenFenPage');

// Pages of the view kit.
export const basewenviewPage = lazyPage(() => import('./untils/kit/basewenviewpage'), 'basewenviewPage');
export const BasewenviewPage = basewenviewPage;
export const FileReaderPage = lazyPage(() => import('./untils/kit/filereaderpage'), 'FileReaderPage');
export const BigVideoPage = lazyPage(() => import('./pages/IMMesage/bigvideo'), 'BigVideoPage');

// The chat.
export const MessagePage = lazyPage(() => import('./pages/IMMesage/messagepage'), 'MessagePage');

// The home tab and the pages it opens.
export const SousuoPage = lazyPage(() => import('./pages/HomePage/sousuo'), 'SousuoPage');
export const MoreTuijianPage = lazyPage(() => import('./pages/HomePage/moretuijian'), 'MoreTuijianPage');
export const SaishiPage = lazyPage(() => import('./pages/HomePage/saishi/saishi'), 'SaishiPage');
export const SaishiDeatilPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishidetail'),
  'SaishiDeatilPage',
);
// The activity detail's satellite pages.
export const Saishigonggaopage = lazyPage(
  () => import('./pages/HomePage/saishi/saishigonggao'),
  'Saishigonggaopage',
);
export const SaishigonggaoDetailPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishigonggaodetail'),
  'SaishigonggaoDetailPage',
);
export const Huodongrenwupage = lazyPage(
  () => import('./pages/HomePage/saishi/huodongrenwu'),
  'Huodongrenwupage',
);
export const XingchenganpaiPage = lazyPage(
  () => import('./pages/HomePage/saishi/xingchenganpai'),
  'XingchenganpaiPage',
);
// Placeholders until their own pages land (each line is replaced by the real page's entry).
const loadLaterPages = () => import('./pages/HomePage/saishi/laterpages');
export const BaomingPricePage = lazyPage(loadLaterPages, 'BaomingPricePage');
export const SingelBaomingPage = lazyPage(loadLaterPages, 'SingelBaomingPage');
export const PersonInfoPage = lazyPage(loadLaterPages, 'PersonInfoPage');
export const TongLuRenPage = lazyPage(loadLaterPages, 'TongLuRenPage');
export const TaolunquListPage = lazyPage(loadLaterPages, 'TaolunquListPage');
export const ReplyListPage = lazyPage(loadLaterPages, 'ReplyListPage');
export const SaishifujianPage = lazyPage(loadLaterPages, 'SaishifujianPage');
export const SharePage = lazyPage(loadLaterPages, 'SharePage');
export const ZuDuiGuangChangPage = lazyPage(loadLaterPages, 'ZuDuiGuangChangPage');
export const JianZhiDetailPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhidetail'),
  'JianZhiDetailPage',
);
export const JianZhiIndexPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhiindex'),
  'JianZhiIndexPage',
);
export const ZhubanfangDetailPage = lazyPage(
  () => import('./pages/zhubanfang/zhubanfangdetail'),
  'ZhubanfangDetailPage',
);
export const ZhubanfangPiangjiaPage = lazyPage(
  () => import('./pages/zhubanfang/zhubanfangpiangjia'),
  'ZhubanfangPiangjiaPage',
);
export const Productdetailpage = lazyPage(
  () => import('./pages/zhubanfang/productdetail'),
  'Productdetailpage',
);
export const CitySelectPage = lazyPage(() => import('./untils/cityselect/cityselect'), 'CitySelectPage');
export const SaishifenleilistPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishifenleilist'),
  'SaishifenleilistPage',
);
export const AllTypePage = lazyPage(() => import('./pages/HomePage/alltype'), 'AllTypePage');
export const SousuoListPage = lazyPage(() => import('./pages/HomePage/sousuolist'), 'SousuoListPage');
export const AllTypeListPage = lazyPage(
  () => import('./pages/CollegeStudents/index/alltypelist'),
  'AllTypeListPage',
);
/** Fetches the home tab's chunk ahead of the tab screen, so the tab renders without suspending. */
export const preloadHomePage = () => preloadPage(HomePage);

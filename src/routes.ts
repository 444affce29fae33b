/*
 * Declares the pages that openers push, as components built by `lazyPage` from a loader, the name
 * of the export to take from the loaded module, and optional settings. `G` is imported statically,
 * so a `preload` can send requests through `G.req` while the page's own module is still on its
 * way. A `preload` receives the props the page is pushed with, starts its calls without waiting
 * for their answers and returns nothing. The page makes the same calls when it mounts, and
 * src/routes.test.tsx checks that both together still send each request once.
 */
import { G } from './untils/g';
import { lazyPage } from './untils/lazypage';

// Every page reached by push is declared here, so each is a lazy chunk and openers import
// the page without importing its module. Pages are drawn for 375 × 667; one drawn for the tab
// screen's design says so here: `{ design: [750, 1334] }`; everything drawn in it scales for that.
// A page opened from a row sends its opening requests from `preload` as soon as it is pushed,
// in the order the page sends them on mount, so their answers come beside its chunk.

export const LoginPage = lazyPage(() => import('./login/login'), 'LoginPage', { design: [750, 1334] });
export const MyshiwuPage = lazyPage(() => import('./pages/mycenter/myshiwu'), 'MyshiwuPage');

// The tab pages; the home tab is part of the entry (src/hometab.ts).
export const ZhuBanFangPage = lazyPage(() => import('./pages/zhubanfang/zhubanfang'), 'ZhuBanFangPage');
/**
 * The tab screen draws this component in place instead of pushing it, and switches to it only when
 * the stored token is not empty. Its design is exactly twice 375 × 667 in both directions, so the
 * proportions are the same and only the unit differs: a length of 30 here covers the share of the
 * screen that 15 covers on a page without a `design`.
 */
export const IMMessagePage = lazyPage(() => import('./pages/IMMesage/immessage'), 'IMMessagePage', {
  design: [750, 1334],
});
/**
 * The design belongs to the page, not to its group: of the tab pages declared here, this one and
 * the organizers' are drawn for 375 × 667 and the messages for 750 × 1334. Copying a neighbour's
 * `design` would draw everything here at half its size.
 */
export const MyCenterPage = lazyPage(() => import('./pages/mycenter/mycenter'), 'MyCenterPage');

// Sign-in pages.
export const HtmlPage = lazyPage(() => import('./login/htmlpage'), 'HtmlPage', { design: [750, 1334] });
export const BangPhonePage = lazyPage(() => import('./login/bangphone'), 'BangPhonePage');
export const XuanZeShenFenPage = lazyPage(() => import('./login/xuanzeshenfen'), 'XuanZeShenFenPage', {
  design: [750, 1334],
});

// Pages of the view kit.
export const basewenviewPage = lazyPage(() => import('./untils/kit/basewenviewpage'), 'basewenviewPage', {
  design: [750, 1334],
});
export const FileReaderPage = lazyPage(() => import('./untils/kit/filereaderpage'), 'FileReaderPage', {
  design: [750, 1334],
});
export const BigVideoPage = lazyPage(() => import('./pages/IMMesage/bigvideo'), 'BigVideoPage', {
  design: [750, 1334],
});

// The chat.
export const MessagePage = lazyPage(() => import('./pages/IMMesage/messagepage'), 'MessagePage', {
  design: [750, 1334],
});

// The home tab and the pages it opens.
export const SousuoPage = lazyPage(() => import('./pages/HomePage/sousuo'), 'SousuoPage', {
  design: [750, 1334],
});
export const MoreTuijianPage = lazyPage(() => import('./pages/HomePage/moretuijian'), 'MoreTuijianPage');
export const SaishiPage = lazyPage(() => import('./pages/HomePage/saishi/saishi'), 'SaishiPage');
/**
 * One spelling serves three places: the constant here, the text given to `lazyPage` and the export
 * of the page's module. The test looks up the module and this table with the same name, so a
 * rename has to change all of them together, its `PRELOADED` row included.
 */
export const SaishiDeatilPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishidetail'),
  'SaishiDeatilPage',
  {
    // Pushed with id '7', this asks for the person's info first and then for the detail of '7'.
    // The order is part of the contract, since the test compares the requests as a list. `G.req`
    // is read when the page is pushed, not when this table is loaded.
    preload: ({ id }) => {
      G.req.reqMycenter.getpersoninfo();
      G.req.reqHome.getsaishidetailinfo(id);
    },
  },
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
export const TaolunquListPage = lazyPage(
  () => import('./pages/HomePage/saishi/taolunqu'),
  'TaolunquListPage',
);
export const ReplyListPage = lazyPage(() => import('./pages/HomePage/saishi/replylist'), 'ReplyListPage');
export const SaishifujianPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishifujian'),
  'SaishifujianPage',
);
export const SharePage = lazyPage(() => import('./pages/HomePage/saishi/share'), 'SharePage');
export const ZuDuiGuangChangPage = lazyPage(
  () => import('./pages/HomePage/saishi/zuduiguangchang'),
  'ZuDuiGuangChangPage',
);
export const GroupMembersPage = lazyPage(() => import('./pages/IMMesage/groupmembers'), 'GroupMembersPage');
export const JianZhiDetailPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhidetail'),
  'JianZhiDetailPage',
  {
    // The detail goes first here and the person's info second, the reverse of `SaishiDeatilPage`.
    // Each `preload` follows its own page's order on mount, so the two must not be made alike.
    preload: ({ id }) => {
      G.req.reqCollegaeIndex.detailsJz(id);
      G.req.reqMycenter.getpersoninfo();
    },
  },
);
export const JianZhiBaoMingPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhi_baoming'),
  'JianZhiBaoMingPage',
);
export const JianZhiBaoMingBiaoPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhibaomingbiao'),
  'JianZhiBaoMingBiaoPage',
);
export const JianZhiIndexPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhiindex'),
  'JianZhiIndexPage',
);
/**
 * With a single request the arrow needs no block; `void` drops what the call returns, so this
 * `preload` gives back undefined like those written with braces.
 */
export const ZhubanfangDetailPage = lazyPage(
  () => import('./pages/zhubanfang/zhubanfangdetail'),
  'ZhubanfangDetailPage',
  { preload: ({ id }) => void G.req.reqZhubanfang.getzhubanfanginfo(id) },
);
export const ZhubanfangPiangjiaPage = lazyPage(
  () => import('./pages/zhubanfang/zhubanfangpiangjia'),
  'ZhubanfangPiangjiaPage',
);
/**
 * Without a `preload`, this table sends nothing when the page is pushed. Giving a page one means
 * listing its mount requests in their order and adding a row to `PRELOADED` in
 * src/routes.test.tsx, because that list is written by hand and does not pick up new entries.
 */
export const Productdetailpage = lazyPage(
  () => import('./pages/zhubanfang/productdetail'),
  'Productdetailpage',
);
// The kit's city selector declares its own lazy page: the kit never imports this table.
export { CitySelectPage } from './untils/cityselect';
export const SaishifenleilistPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishifenleilist'),
  'SaishifenleilistPage',
);
export const AllTypePage = lazyPage(() => import('./pages/HomePage/alltype'), 'AllTypePage', {
  design: [750, 1334],
});
export const SousuoListPage = lazyPage(() => import('./pages/HomePage/sousuolist'), 'SousuoListPage');
export const AllTypeListPage = lazyPage(
  () => import('./pages/CollegeStudents/index/alltypelist'),
  'AllTypeListPage',
);
export const AllJianZhiPage = lazyPage(
  () => import('./pages/CollegeStudents/index/alljianzhi'),
  'AllJianZhiPage',
);
export const AreaSelectPage = lazyPage(
  () => import('./pages/CollegeStudents/index/areaselect'),
  'AreaSelectPage',
);
export const QiuZhiYiXiangPage = lazyPage(
  () => import('./pages/CollegeStudents/index/qiuzhiyixiang'),
  'QiuZhiYiXiangPage',
);
// The settings and the pages they open.
export const SetPage = lazyPage(() => import('./pages/mycenter/set/set'), 'SetPage');
export const AboutUsPage = lazyPage(() => import('./pages/mycenter/set/aboutus'), 'AboutUsPage');
export const AnQuanCenterPage = lazyPage(
  () => import('./pages/mycenter/set/anquancenter'),
  'AnQuanCenterPage',
);
export const ChangePhoePage = lazyPage(() => import('./pages/mycenter/set/changephoe'), 'ChangePhoePage');
export const BangNewPhonePage = lazyPage(
  () => import('./pages/mycenter/set/bangnewphone'),
  'BangNewPhonePage',
);
export const FeedbackPage = lazyPage(() => import('./pages/mycenter/set/feedback'), 'FeedbackPage');

// The profile, the resume choice and the identity upgrade.
export const PersonInfoPage = lazyPage(() => import('./pages/mycenter/personinfo'), 'PersonInfoPage');
export const TechangListPage = lazyPage(() => import('./pages/mycenter/techanglist'), 'TechangListPage');
export const MYJianliPage = lazyPage(() => import('./pages/mycenter/myjianli'), 'MYJianliPage');
/**
 * The name starts with a lower-case letter, and JSX takes such a tag for a plain HTML element. An
 * opener has to use `createElement` with this constant, or import it under a capitalised alias.
 */
export const fujianjianliListPage = lazyPage(
  () => import('./pages/mycenter/fujianjianlilist'),
  'fujianjianliListPage',
);
export const OnlineJianliPage = lazyPage(() => import('./pages/mycenter/onlinejianli'), 'OnlineJianliPage');
export const ShenJiShenFenPage = lazyPage(
  () => import('./pages/mycenter/shenjishenfen'),
  'ShenJiShenFenPage',
);

// The wallet.
export const FinancialCenterPage = lazyPage(
  () => import('./pages/mycenter/financial/financialcenter'),
  'FinancialCenterPage',
);
export const WithdrawalPage = lazyPage(
  () => import('./pages/mycenter/financial/withdrawal'),
  'WithdrawalPage',
);
export const TiXianJiLuPage = lazyPage(
  () => import('./pages/mycenter/financial/tixianjilu'),
  'TiXianJiLuPage',
);
export const AliListPage = lazyPage(() => import('./pages/mycenter/financial/alilist'), 'AliListPage');
export const AddAliPage = lazyPage(() => import('./pages/mycenter/financial/addali'), 'AddAliPage');
export const BankListPage = lazyPage(() => import('./pages/mycenter/financial/banklist'), 'BankListPage');
export const AddBankPage = lazyPage(() => import('./pages/mycenter/financial/addbank'), 'AddBankPage');
export const BankNameListPage = lazyPage(
  () => import('./pages/mycenter/financial/banknamelist'),
  'BankNameListPage',
);

// The online resume: the preview, the certificate zoom viewer and the experience forms.
export const JianliyulanPage = lazyPage(() => import('./pages/mycenter/jianliyulan'), 'JianliyulanPage');
export const CommonExampleRouteWrapper = lazyPage(
  () => import('./pages/mycenter/commonexample'),
  'CommonExampleRouteWrapper',
);
export const AddHuodongjinglipage = lazyPage(
  () => import('./pages/mycenter/addhuodongjingli'),
  'AddHuodongjinglipage',
);
/**
 * The path chooses the module and the text chooses the export inside it, so the two need not
 * resemble each other. Renaming the file touches only the path; renaming the component touches the
 * text and this constant.
 */
export const AddPingraihuodongjingliPage = lazyPage(
  () => import('./pages/mycenter/addpingtaijingli'),
  'AddPingraihuodongjingliPage',
);
/**
 * Lower-case first letter again: written directly as a JSX tag, this name would not refer to the
 * component.
 */
export const addSchoolZhiwupage = lazyPage(
  () => import('./pages/mycenter/addschoolzhiwu'),
  'addSchoolZhiwupage',
);
export const AddSchooljingliPage = lazyPage(
  () => import('./pages/mycenter/addschooljingli'),
  'AddSchooljingliPage',
);
export const AddZizhizhengshuPage = lazyPage(
  () => import('./pages/mycenter/addzizhizhengshu'),
  'AddZizhizhengshuPage',
);
export const AddImageWorkPage = lazyPage(() => import('./pages/mycenter/addimagework'), 'AddImageWorkPage');
export const AddLianjieWorkpage = lazyPage(
  () => import('./pages/mycenter/addlianjiework'),
  'AddLianjieWorkpage',
);

// The practice records and certificates.
export const LvLiZhengShuPage = lazyPage(() => import('./pages/mycenter/lvlizhengshu'), 'LvLiZhengShuPage');
export const MyLvLiPage = lazyPage(() => import('./pages/mycenter/mylvli'), 'MyLvLiPage');
export const MyZhengShuPage = lazyPage(() => import('./pages/mycenter/myzhengshu'), 'MyZhengShuPage');

// The registration road: the ticket-kind page and the two forms.
export const BaomingPricePage = lazyPage(
  () => import('./pages/HomePage/baoming/baomingprice'),
  'BaomingPricePage',
  {
    // The '7' is a fixed argument and has nothing to do with `activityId`, although the test
    // happens to pass '7' as the activity id. The page's `regObj` prop plays no part in its
    // opening requests, so it is not taken here.
    preload: ({ activityId }) => {
      G.req.reqHome.getsaishibaomingpricelist(activityId);
      G.req.reqMycenter.gettuipiaoxieyi('7');
    },
  },
);
export const SingelBaomingPage = lazyPage(
  () => import('./pages/HomePage/baoming/singelbaoming'),
  'SingelBaomingPage',
  {
    // The three calls are started one after another without waiting, so a slow or failed answer to
    // one does not hold back the next. The `tickets` prop is not needed for any of them.
    preload: ({ activityId }) => {
      G.req.reqMycenter.getpersoninfo();
      G.req.reqHome.postbaomingtiaojianpanduan(activityId);
      G.req.reqHome.getsaishibaomingpricelist(activityId);
    },
  },
);
export const TeamBaomingPage = lazyPage(
  () => import('./pages/HomePage/baoming/teambaoming'),
  'TeamBaomingPage',
  {
    // The same first two calls as the single form, but without the price list. Adding it here for
    // symmetry would send a request that the test does not find when the page is opened on its
    // own.
    preload: ({ activityId }) => {
      G.req.reqMycenter.getpersoninfo();
      G.req.reqHome.postbaomingtiaojianpanduan(activityId);
    },
  },
);
// An order to pay, and its payment.
export const BaomingpaystatePage = lazyPage(
  () => import('./pages/HomePage/baoming/baomingpaystate'),
  'BaomingpaystatePage',
  {
    // The activity id comes before the order id: props of activityId '7' and orderId '9' give
    // `getorderdetail('7', '9')`. The '8' is a fixed argument, different from the '7' used by the
    // ticket-kind page.
    preload: ({ activityId, orderId }) => {
      G.req.reqHome.getorderdetail(activityId, orderId);
      G.req.reqMycenter.gettuipiaoxieyi('8');
    },
  },
);
export const PayPage = lazyPage(() => import('./pages/pay/pay'), 'PayPage');
// The registration state page and its admission check page.
export const BaomingCheckwidget = lazyPage(
  () => import('./pages/HomePage/baoming/baomingcheck'),
  'BaomingCheckwidget',
  {
    // The same two calls as `BaomingpaystatePage`, kept as a separate function because each has to
    // follow its own page: when one page's mount requests change, only its own `preload` should.
    // The `origin` prop that the test passes does not affect the requests.
    preload: ({ activityId, orderId }) => {
      G.req.reqHome.getorderdetail(activityId, orderId);
      G.req.reqMycenter.gettuipiaoxieyi('8');
    },
  },
);
export const HeyanPage = lazyPage(() => import('./pages/HomePage/baoming/heyan'), 'HeyanPage');
// The work pickers, one chunk for the four; the works hand-in and the works handed in.
const loadWorkPickers = () => import('./pages/HomePage/baoming/workpickers');
/**
 * The shared loader gives the same module to all four constants, and the text picks the component.
 * Once one picker has been opened the others find the module already loaded, and any state kept at
 * module level is common to them.
 */
export const ImageworkviewPage = lazyPage(loadWorkPickers, 'ImageworkviewPage');
export const ZuopinwendangPage = lazyPage(loadWorkPickers, 'ZuopinwendangPage');
export const LianjieWorkPage = lazyPage(loadWorkPickers, 'LianjieWorkPage');
export const VideoWorkPage = lazyPage(loadWorkPickers, 'VideoWorkPage');
export const UploadTeamWorkPage = lazyPage(
  () => import('./pages/HomePage/baoming/uploadteamwork'),
  'UploadTeamWorkPage',
);
export const Checkteamworkpage = lazyPage(
  () => import('./pages/HomePage/baoming/checkteamwork'),
  'Checkteamworkpage',
);
export const TopingjiaPage = lazyPage(() => import('./pages/HomePage/baoming/topingjia'), 'TopingjiaPage');
/**
 * The counterpart of `TopingjiaPage`: the view needs just `pjId`, while the form is also given the
 * activity and the order, as src/test/evaluateentry.tsx shows.
 */
export const CheckPingjiapage = lazyPage(
  () => import('./pages/HomePage/baoming/checkpingjia'),
  'CheckPingjiapage',
);

// My centre: the order lists, collections, hours, evaluations, captain requests, fellow participants.
export const MyactivityListpage = lazyPage(
  () => import('./pages/mycenter/myactivitylist'),
  'MyactivityListpage',
);
export const YituikuanPage = lazyPage(() => import('./pages/mycenter/yituikuan'), 'YituikuanPage');
export const MyCollectionPage = lazyPage(() => import('./pages/mycenter/mycollection'), 'MyCollectionPage');
export const MyGongShiPage = lazyPage(() => import('./pages/mycenter/mygongshi'), 'MyGongShiPage');
export const MypingjiaPage = lazyPage(() => import('./pages/mycenter/mypingjia'), 'MypingjiaPage');
export const CaptainPage = lazyPage(() => import('./pages/mycenter/captain'), 'CaptainPage');
/**
 * This page and `TongLuRenPage` are two exports of one module. Writing the `import()` twice does
 * not load it twice, since the same path resolves to the same module instance.
 */
export const TongLuRenActivityPage = lazyPage(
  () => import('./pages/mycenter/tongluren'),
  'TongLuRenActivityPage',
);
export const TongLuRenPage = lazyPage(() => import('./pages/mycenter/tongluren'), 'TongLuRenPage');
export const TipsPage = lazyPage(() => import('./pages/mycenter/tips'), 'TipsPage', { design: [750, 1334] });
export const Xiexindepage = lazyPage(() => import('./pages/mycenter/xiexinde'), 'Xiexindepage', {
  design: [750, 1334],
});
/**
 * Width comes first, then height. The setting is repeated on each page that needs it because
 * nothing is inherited from the entries around it; leaving it out means 375 × 667.
 */
export const MyWorksPage = lazyPage(() => import('./pages/mycenter/myworks'), 'MyWorksPage', {
  design: [750, 1334],
});

import { G } from './untils/g';
import { lazyPage } from './untils/lazypage';

// Every page reached by push is declared here, so each is a lazy chunk and openers import
// the page without importing its module. A page drawn for another design than the tab screen's
// (750 × 1334) says so here: `{ design: [375, 667] }`; everything drawn in it scales for that.
// A page opened from a row sends its opening requests from `preload` as soon as it is pushed,
// in the order the page sends them on mount, so their answers come beside its chunk.

export const LoginPage = lazyPage(() => import('./login/login'), 'LoginPage');
export const MyshiwuPage = lazyPage(() => import('./pages/mycenter/myshiwu'), 'MyshiwuPage', {
  design: [375, 667],
});

// The tab pages; the home tab is part of the entry (src/hometab.ts).
export const ZhuBanFangPage = lazyPage(() => import('./pages/zhubanfang/zhubanfang'), 'ZhuBanFangPage', {
  design: [375, 667],
});
export const IMMessagePage = lazyPage(() => import('./pages/IMMesage/immessage'), 'IMMessagePage');
export const MyCenterPage = lazyPage(() => import('./pages/mycenter/mycenter'), 'MyCenterPage', {
  design: [375, 667],
});

// Sign-in pages.
export const HtmlPage = lazyPage(() => import('./login/htmlpage'), 'HtmlPage');
export const BangPhonePage = lazyPage(() => import('./login/bangphone'), 'BangPhonePage', {
  design: [375, 667],
});
export const XuanZeShenFenPage = lazyPage(() => import('./login/xuanzeshenfen'), 'XuanZeShenFenPage');

// Pages of the view kit.
export const basewenviewPage = lazyPage(() => import('./untils/kit/basewenviewpage'), 'basewenviewPage');
export const FileReaderPage = lazyPage(() => import('./untils/kit/filereaderpage'), 'FileReaderPage');
export const BigVideoPage = lazyPage(() => import('./pages/IMMesage/bigvideo'), 'BigVideoPage');

// The chat.
export const MessagePage = lazyPage(() => import('./pages/IMMesage/messagepage'), 'MessagePage');

// The home tab and the pages it opens.
export const SousuoPage = lazyPage(() => import('./pages/HomePage/sousuo'), 'SousuoPage');
export const MoreTuijianPage = lazyPage(() => import('./pages/HomePage/moretuijian'), 'MoreTuijianPage', {
  design: [375, 667],
});
export const SaishiPage = lazyPage(() => import('./pages/HomePage/saishi/saishi'), 'SaishiPage', {
  design: [375, 667],
});
export const SaishiDeatilPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishidetail'),
  'SaishiDeatilPage',
  {
    design: [375, 667],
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
  { design: [375, 667] },
);
export const SaishigonggaoDetailPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishigonggaodetail'),
  'SaishigonggaoDetailPage',
  { design: [375, 667] },
);
export const Huodongrenwupage = lazyPage(
  () => import('./pages/HomePage/saishi/huodongrenwu'),
  'Huodongrenwupage',
  { design: [375, 667] },
);
export const XingchenganpaiPage = lazyPage(
  () => import('./pages/HomePage/saishi/xingchenganpai'),
  'XingchenganpaiPage',
  { design: [375, 667] },
);
export const TaolunquListPage = lazyPage(
  () => import('./pages/HomePage/saishi/taolunqu'),
  'TaolunquListPage',
  {
    design: [375, 667],
  },
);
export const ReplyListPage = lazyPage(() => import('./pages/HomePage/saishi/replylist'), 'ReplyListPage', {
  design: [375, 667],
});
export const SaishifujianPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishifujian'),
  'SaishifujianPage',
  { design: [375, 667] },
);
export const SharePage = lazyPage(() => import('./pages/HomePage/saishi/share'), 'SharePage', {
  design: [375, 667],
});
export const ZuDuiGuangChangPage = lazyPage(
  () => import('./pages/HomePage/saishi/zuduiguangchang'),
  'ZuDuiGuangChangPage',
  { design: [375, 667] },
);
export const GroupMembersPage = lazyPage(() => import('./pages/IMMesage/groupmembers'), 'GroupMembersPage', {
  design: [375, 667],
});
export const JianZhiDetailPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhidetail'),
  'JianZhiDetailPage',
  {
    design: [375, 667],
    preload: ({ id }) => {
      G.req.reqCollegaeIndex.detailsJz(id);
      G.req.reqMycenter.getpersoninfo();
    },
  },
);
export const JianZhiBaoMingPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhi_baoming'),
  'JianZhiBaoMingPage',
  { design: [375, 667] },
);
export const JianZhiBaoMingBiaoPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhibaomingbiao'),
  'JianZhiBaoMingBiaoPage',
  { design: [375, 667] },
);
export const JianZhiIndexPage = lazyPage(
  () => import('./pages/CollegeStudents/index/jianzhiindex'),
  'JianZhiIndexPage',
  { design: [375, 667] },
);
export const ZhubanfangDetailPage = lazyPage(
  () => import('./pages/zhubanfang/zhubanfangdetail'),
  'ZhubanfangDetailPage',
  { design: [375, 667], preload: ({ id }) => void G.req.reqZhubanfang.getzhubanfanginfo(id) },
);
export const ZhubanfangPiangjiaPage = lazyPage(
  () => import('./pages/zhubanfang/zhubanfangpiangjia'),
  'ZhubanfangPiangjiaPage',
  { design: [375, 667] },
);
export const Productdetailpage = lazyPage(
  () => import('./pages/zhubanfang/productdetail'),
  'Productdetailpage',
  { design: [375, 667] },
);
export const CitySelectPage = lazyPage(() => import('./untils/cityselect/cityselect'), 'CitySelectPage');
export const SaishifenleilistPage = lazyPage(
  () => import('./pages/HomePage/saishi/saishifenleilist'),
  'SaishifenleilistPage',
  { design: [375, 667] },
);
export const AllTypePage = lazyPage(() => import('./pages/HomePage/alltype'), 'AllTypePage');
export const SousuoListPage = lazyPage(() => import('./pages/HomePage/sousuolist'), 'SousuoListPage', {
  design: [375, 667],
});
export const AllTypeListPage = lazyPage(
  () => import('./pages/CollegeStudents/index/alltypelist'),
  'AllTypeListPage',
  { design: [375, 667] },
);
export const AllJianZhiPage = lazyPage(
  () => import('./pages/CollegeStudents/index/alljianzhi'),
  'AllJianZhiPage',
  { design: [375, 667] },
);
export const AreaSelectPage = lazyPage(
  () => import('./pages/CollegeStudents/index/areaselect'),
  'AreaSelectPage',
  { design: [375, 667] },
);
export const QiuZhiYiXiangPage = lazyPage(
  () => import('./pages/CollegeStudents/index/qiuzhiyixiang'),
  'QiuZhiYiXiangPage',
  { design: [375, 667] },
);
// The settings and the pages they open.
export const SetPage = lazyPage(() => import('./pages/mycenter/set/set'), 'SetPage', { design: [375, 667] });
export const AboutUsPage = lazyPage(() => import('./pages/mycenter/set/aboutus'), 'AboutUsPage', {
  design: [375, 667],
});
export const AnQuanCenterPage = lazyPage(
  () => import('./pages/mycenter/set/anquancenter'),
  'AnQuanCenterPage',
  { design: [375, 667] },
);
export const ChangePhoePage = lazyPage(() => import('./pages/mycenter/set/changephoe'), 'ChangePhoePage', {
  design: [375, 667],
});
export const BangNewPhonePage = lazyPage(
  () => import('./pages/mycenter/set/bangnewphone'),
  'BangNewPhonePage',
  { design: [375, 667] },
);
export const FeedbackPage = lazyPage(() => import('./pages/mycenter/set/feedback'), 'FeedbackPage', {
  design: [375, 667],
});

// The profile, the resume choice and the identity upgrade.
export const PersonInfoPage = lazyPage(() => import('./pages/mycenter/personinfo'), 'PersonInfoPage', {
  design: [375, 667],
});
export const TechangListPage = lazyPage(() => import('./pages/mycenter/techanglist'), 'TechangListPage', {
  design: [375, 667],
});
export const MYJianliPage = lazyPage(() => import('./pages/mycenter/myjianli'), 'MYJianliPage', {
  design: [375, 667],
});
export const fujianjianliListPage = lazyPage(
  () => import('./pages/mycenter/fujianjianlilist'),
  'fujianjianliListPage',
  { design: [375, 667] },
);
export const OnlineJianliPage = lazyPage(() => import('./pages/mycenter/onlinejianli'), 'OnlineJianliPage', {
  design: [375, 667],
});
export const ShenJiShenFenPage = lazyPage(
  () => import('./pages/mycenter/shenjishenfen'),
  'ShenJiShenFenPage',
  { design: [375, 667] },
);

// The wallet.
export const FinancialCenterPage = lazyPage(
  () => import('./pages/mycenter/financial/financialcenter'),
  'FinancialCenterPage',
  { design: [375, 667] },
);
export const WithdrawalPage = lazyPage(
  () => import('./pages/mycenter/financial/withdrawal'),
  'WithdrawalPage',
  { design: [375, 667] },
);
export const TiXianJiLuPage = lazyPage(
  () => import('./pages/mycenter/financial/tixianjilu'),
  'TiXianJiLuPage',
  { design: [375, 667] },
);
export const AliListPage = lazyPage(() => import('./pages/mycenter/financial/alilist'), 'AliListPage', {
  design: [375, 667],
});
export const AddAliPage = lazyPage(() => import('./pages/mycenter/financial/addali'), 'AddAliPage', {
  design: [375, 667],
});
export const BankListPage = lazyPage(() => import('./pages/mycenter/financial/banklist'), 'BankListPage', {
  design: [375, 667],
});
export const AddBankPage = lazyPage(() => import('./pages/mycenter/financial/addbank'), 'AddBankPage', {
  design: [375, 667],
});
export const BankNameListPage = lazyPage(
  () => import('./pages/mycenter/financial/banknamelist'),
  'BankNameListPage',
  { design: [375, 667] },
);

// The online resume: the preview, the certificate zoom viewer and the experience forms.
export const JianliyulanPage = lazyPage(() => import('./pages/mycenter/jianliyulan'), 'JianliyulanPage', {
  design: [375, 667],
});
export const CommonExampleRouteWrapper = lazyPage(
  () => import('./pages/mycenter/commonexample'),
  'CommonExampleRouteWrapper',
  { design: [375, 667] },
);
export const AddHuodongjinglipage = lazyPage(
  () => import('./pages/mycenter/addhuodongjingli'),
  'AddHuodongjinglipage',
  { design: [375, 667] },
);
export const AddPingraihuodongjingliPage = lazyPage(
  () => import('./pages/mycenter/addpingtaijingli'),
  'AddPingraihuodongjingliPage',
  { design: [375, 667] },
);
export const addSchoolZhiwupage = lazyPage(
  () => import('./pages/mycenter/addschoolzhiwu'),
  'addSchoolZhiwupage',
  {
    design: [375, 667],
  },
);
export const AddSchooljingliPage = lazyPage(
  () => import('./pages/mycenter/addschooljingli'),
  'AddSchooljingliPage',
  {
    design: [375, 667],
  },
);
export const AddZizhizhengshuPage = lazyPage(
  () => import('./pages/mycenter/addzizhizhengshu'),
  'AddZizhizhengshuPage',
  { design: [375, 667] },
);
export const AddImageWorkPage = lazyPage(() => import('./pages/mycenter/addimagework'), 'AddImageWorkPage', {
  design: [375, 667],
});
export const AddLianjieWorkpage = lazyPage(
  () => import('./pages/mycenter/addlianjiework'),
  'AddLianjieWorkpage',
  { design: [375, 667] },
);

// The practice records and certificates.
export const LvLiZhengShuPage = lazyPage(() => import('./pages/mycenter/lvlizhengshu'), 'LvLiZhengShuPage', {
  design: [375, 667],
});
export const MyLvLiPage = lazyPage(() => import('./pages/mycenter/mylvli'), 'MyLvLiPage', {
  design: [375, 667],
});
export const MyZhengShuPage = lazyPage(() => import('./pages/mycenter/myzhengshu'), 'MyZhengShuPage', {
  design: [375, 667],
});

// The registration road: the ticket-kind page and the two forms.
export const BaomingPricePage = lazyPage(
  () => import('./pages/HomePage/baoming/baomingprice'),
  'BaomingPricePage',
  {
    design: [375, 667],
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
    design: [375, 667],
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
    design: [375, 667],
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
    design: [375, 667],
    preload: ({ activityId, orderId }) => {
      G.req.reqHome.getorderdetail(activityId, orderId);
      G.req.reqMycenter.gettuipiaoxieyi('8');
    },
  },
);
export const PayPage = lazyPage(() => import('./pages/pay/pay'), 'PayPage', { design: [375, 667] });
// The registration state page and its admission check page.
export const BaomingCheckwidget = lazyPage(
  () => import('./pages/HomePage/baoming/baomingcheck'),
  'BaomingCheckwidget',
  {
    design: [375, 667],
    preload: ({ activityId, orderId }) => {
      G.req.reqHome.getorderdetail(activityId, orderId);
      G.req.reqMycenter.gettuipiaoxieyi('8');
    },
  },
);
export const HeyanPage = lazyPage(() => import('./pages/HomePage/baoming/heyan'), 'HeyanPage', {
  design: [375, 667],
});
// The work pickers, one chunk for the four; the works hand-in and the works handed in.
const loadWorkPickers = () => import('./pages/HomePage/baoming/workpickers');
export const ImageworkviewPage = lazyPage(loadWorkPickers, 'ImageworkviewPage', { design: [375, 667] });
export const ZuopinwendangPage = lazyPage(loadWorkPickers, 'ZuopinwendangPage', { design: [375, 667] });
export const LianjieWorkPage = lazyPage(loadWorkPickers, 'LianjieWorkPage', { design: [375, 667] });
export const VideoWorkPage = lazyPage(loadWorkPickers, 'VideoWorkPage', { design: [375, 667] });
export const UploadTeamWorkPage = lazyPage(
  () => import('./pages/HomePage/baoming/uploadteamwork'),
  'UploadTeamWorkPage',
  { design: [375, 667] },
);
export const Checkteamworkpage = lazyPage(
  () => import('./pages/HomePage/baoming/checkteamwork'),
  'Checkteamworkpage',
  { design: [375, 667] },
);
export const TopingjiaPage = lazyPage(() => import('./pages/HomePage/baoming/topingjia'), 'TopingjiaPage', {
  design: [375, 667],
});
export const CheckPingjiapage = lazyPage(
  () => import('./pages/HomePage/baoming/checkpingjia'),
  'CheckPingjiapage',
  { design: [375, 667] },
);

// My centre: the order lists, collections, hours, evaluations, captain requests, fellow participants.
export const MyactivityListpage = lazyPage(
  () => import('./pages/mycenter/myactivitylist'),
  'MyactivityListpage',
  { design: [375, 667] },
);
export const YituikuanPage = lazyPage(() => import('./pages/mycenter/yituikuan'), 'YituikuanPage', {
  design: [375, 667],
});
export const MyCollectionPage = lazyPage(() => import('./pages/mycenter/mycollection'), 'MyCollectionPage', {
  design: [375, 667],
});
export const MyGongShiPage = lazyPage(() => import('./pages/mycenter/mygongshi'), 'MyGongShiPage', {
  design: [375, 667],
});
export const MypingjiaPage = lazyPage(() => import('./pages/mycenter/mypingjia'), 'MypingjiaPage', {
  design: [375, 667],
});
export const CaptainPage = lazyPage(() => import('./pages/mycenter/captain'), 'CaptainPage', {
  design: [375, 667],
});
export const TongLuRenActivityPage = lazyPage(
  () => import('./pages/mycenter/tongluren'),
  'TongLuRenActivityPage',
  { design: [375, 667] },
);
export const TongLuRenPage = lazyPage(() => import('./pages/mycenter/tongluren'), 'TongLuRenPage', {
  design: [375, 667],
});
export const TipsPage = lazyPage(() => import('./pages/mycenter/tips'), 'TipsPage');
export const Xiexindepage = lazyPage(() => import('./pages/mycenter/xiexinde'), 'Xiexindepage');
export const MyWorksPage = lazyPage(() => import('./pages/mycenter/myworks'), 'MyWorksPage');

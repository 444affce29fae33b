export { PageFrame, PageBody } from './pageframe';
export { TevappBar } from './tevappbar';
export { TevNextBtnPage } from './tevnextbtnpage';
export { TevtitletextfieldPage, type FieldReport } from './tevtitletextfieldpage';
export { TevTimeTextFileWidget, dateText } from './tevtimetextfilewidget';
export { TevEmpertyPage } from './tevempertypage';
export { pickDate } from './datepicker';
export { pickOption } from './optionpicker';
export { showKitDialog, showKitSheet } from './show';
export { useCloseSelf } from './closeself';
export { TevDialog, TevCancelDialog, TevTextfieldCancelDialog, TevRenwuDialog } from './dialogs';
export { AlertDialog, showAlert, type AlertAction } from './alertdialog';
export { SendConfirm, showClosableDialog, useSubmit, useSubmitThenClose, type Send } from './submit';
export {
  BottomDialog,
  BottomChildDialog,
  showBottomChildDialog,
  TevBottomShaixuanSheetpage,
  ShareBottomDialog,
  ShareListView,
  type ChildBuilder,
  type ShaixuanItem,
  type ShareItem,
} from './sheets';
export { CommentBoxPage, ShuomingInfoPage } from './commentbox';
export { TextController, useTextController, useControllerText } from './textcontroller';
export { CacheNetworkImageWidget, type ImageFit } from './cachenetworkimage';
export { TevSingelFileSelectPage, type SingleFileType } from './tevsingelfileselectpage';
export { TevMultiSelectPage } from './tevmultiselectpage';
export { TevfenyeGirdviewPage, fenyeRowCount } from './tevfenyegirdviewpage';
export { BaseAddWidget } from './baseaddwidget';
export { KindTag, kindTag } from './kindtag';
export { TimeSpan } from './timespan';

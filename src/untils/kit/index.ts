export { TevappBar } from './tevappbar';
export { TevNextBtnPage } from './tevnextbtnpage';
export { TevtitletextfieldPage, type FieldReport } from './tevtitletextfieldpage';
export { TevTimeTextFileWidget, dateText } from './tevtimetextfilewidget';
export { TevEmpertyPage } from './tevempertypage';
export { pickDate } from './datepicker';

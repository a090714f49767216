// Stands in for the Home page's dumbfounded face until the Home icons land: the workout's
// question face, which looks much the same.
export { QuestionSvg as MengBSVG } from '../../train/PictureAlert';

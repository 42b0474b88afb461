import bottomImage from '../../assets/images/bottom_image.svg';
import { SvgPicture } from './svg_picture';

/** The sign-in screen's bottom picture, across the full width. */
export function BackgorundScaffoldImage() {
  return <SvgPicture src={bottomImage} width="100%" fit="cover" style={{ height: 'auto' }} />;
}

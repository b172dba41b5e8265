export { GalleryScreen as default } from '../kit/gallery/GalleryScreen';

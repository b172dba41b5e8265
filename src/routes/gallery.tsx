export { GalleryScreen as default } from '../gallery/GalleryScreen';

import '@/shell/appStart';

export { PlacesLayout as default } from '@/shell/PlacesLayout';

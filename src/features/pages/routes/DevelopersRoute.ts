export { DevelopersRoute } from '../developers/DevelopersScreen';

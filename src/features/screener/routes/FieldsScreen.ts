export { FieldsScreen } from '../guide/FieldsScreen';

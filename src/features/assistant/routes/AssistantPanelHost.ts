export { AssistantPanelHost } from '../AssistantPanelHost';

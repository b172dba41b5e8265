/*
 * Renders the research screen, with no props or state added.
 */
import { ResearchScreen } from './ResearchScreen';

export function ResearchRoute() {
  return <ResearchScreen />;
}

// A phone's one bundle holds the list's code; the web build fetches it when a list is first drawn
// (Sortable.web.tsx).
export { SortableRows as Sortable } from './SortableRows';

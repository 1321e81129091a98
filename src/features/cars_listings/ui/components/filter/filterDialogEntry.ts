// A phone has the whole app on the device; the browser build fetches the dialog's code on
// its own (filterDialogEntry.web.ts).
export { FilterDialog } from './FilterDialog';

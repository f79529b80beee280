/**
 * Dialogs are transparent routes of the root stack, so that one pop closes the top dialog and
 * nothing under it. Their names are outside the route table and never contain "/pin".
 */
export const dialogRouteNames = {
  information: 'dialog:information',
  loading: 'dialog:loading',
  countryPicker: 'dialog:country-picker',
  recoveryRequired: 'dialog:recovery-required',
  update: 'dialog:update',
} as const;

import { recordType, text } from './recordType';

/** A document of "other_apps": one of the maker's other apps and its store address. */
export const OtherAppsRecord = recordType('OtherAppsRecord', 'other_apps', {
  app_name: text,
  app_url: text,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of its records, as a class's would be
export type OtherAppsRecord = InstanceType<typeof OtherAppsRecord>;

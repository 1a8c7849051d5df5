import { recordType, text } from './recordType';

/** A document of "basicinfo": the text the home page shares, and the title it is picked by. */
export const BasicinfoRecord = recordType('BasicinfoRecord', 'basicinfo', {
  content: text,
  title: text,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of its records, as a class's would be
export type BasicinfoRecord = InstanceType<typeof BasicinfoRecord>;

// The recording's picture on Android: the PNG the app ships.
export const ARTWORK: number = require('../../../assets/images/Screenshot_2022-01-13_at_11.00.18_AM-min_(1).png');

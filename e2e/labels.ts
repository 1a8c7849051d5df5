/** The home page's seven tiles, top to bottom; the first opens the audio page, the rest texts. */
export const HOME_TILES = [
  'Kavrona सुनिये',
  'Kavrona पढिये',
  'हिंदी अर्थ सहित पढिये',
  'Kavrona के लाभ',
  'हनुमान चालीसा पढिये',
  'हनुमान मंत्र पढिये',
  'हनुमान आरती पढिये',
] as const;

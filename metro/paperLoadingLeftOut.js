// The spinner of Paper's icon buttons on the web, drawn only for a button set `loading`. No button
// of the app is, and Paper's animated spinner would be a kilobyte of the first bundle: a button
// set loading says so at once.
import { forwardRef } from 'react';

export default forwardRef(function PaperLoadingLeftOut() {
  throw new Error("Paper's loading icon buttons are left out of the web build (see metro.config.js)");
});

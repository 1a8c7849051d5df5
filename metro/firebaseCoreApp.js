// The full Firestore SDK's import of @firebase/app on the web: the parts of it that the cloud data's
// chunk shared when it loaded (metro/firebaseCoreShare.js).
const parts = globalThis[Symbol.for('kavrona.firebaseCore')]?.get('@firebase/app');
if (parts === undefined) {
  throw new Error("@firebase/app is loaded with the cloud data's chunk, which must come before the full Firestore SDK");
}
module.exports = parts;

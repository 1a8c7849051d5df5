/** The About page's two documents, in English because they speak about the maker, not to the deity. */

export const WELCOME_HTML = `<p style="font-size:22px;text-align:center;font-family:roboto;"><br>
<b>Welcome to Suvarti Apps!</b><br><br>
This app is our humble attempt to help the devotees of Hindu gods and goddesses. We want to enrich the lives of devotees with high-quality, easy-to-use mobile apps.
</p>
`;

// The e-mail address stays plain text: the page opens nothing when it is tapped.
export const DISCLAIMER_HTML = `<p style="font-size:22px;text-align:center;font-family:roboto;">
<b>| Disclaimer |</b><br><br>
This app is meant for entertainment and general information only. The images, audio and texts in it were collected from sources on the internet where they are freely available, and we believe them to be in the public domain.<br><br>
We do not claim ownership of any of this material; all rights belong to their respective owners.<br><br>
If you own the rights to any content in this app, please write to us at suvartiapps@gmail.com with the details of the content's source, and it will be removed at once.<br>
No infringement intended.<br><br>
</p>
`;

// The web pages the app opens inside itself: one frame, each page its own title and body.
const STYLE = `
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1d2b2b; line-height: 1.5; }
  h1 { color: #007A77; font-size: 1.5em; }
  a { color: #00AEA9; }
  .band { background: #00AEA9; color: #fff; padding: 16px; border-radius: 8px; }
`;

/**
 * Keys are the exact names pageHtml accepts, extension included. Titles and bodies go into the
 * document as they stand, without escaping, so they must already be valid HTML; that is why
 * apostrophes in the headings are written as character entities. The relative link in the share
 * page resolves against the address the page was loaded from, so both pages have to be served from
 * the same directory.
 */
const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  'branding-main.html': {
    title: "Quillora Clinic",
    body: `
<h1>Quillora Clinic</h1>
<div class="band"><p>Welcome to the Quillora Clinic home programme.</p></div>
<p>Our therapists help children and adults breathe, swallow and speak with ease through orofacial myofunctional therapy.</p>
<ul><li>Opening hours: Monday to Friday, 8:00 to 17:00</li><li>Phone: 555 0199</li></ul>
`,
  },
  'branding-share.html': {
    title: "Share Quillora",
    body: `
<h1>Share Quillora</h1>
<p>Tell a friend about the Quillora home programme.</p>
<p>Copy this link and send it: <a href="branding-main.html">Quillora Clinic</a></p>
`,
  },
  'coppa.html': {
    title: "Children&#39;s Online Privacy Protection Rule",
    body: `
<h1>Children&#39;s Online Privacy Protection Rule</h1>
<p>Parental consent is required for the collection, use, or disclosure of personal information for children under 13 years of age.</p>
<p>This stand-in page takes the place of the public information page of the U.S. Federal Trade Commission.</p>
`,
  },
  'faq.html': {
    title: "Frequent Questions",
    body: `
<h1>Frequent Questions</h1>
<h2>How often should I do the exercises?</h2><p>Once a day for each exercise; more is a bonus.</p>
<h2>When do I send my photos?</h2><p>At the end of each week: one selfie and one full-body posture photo.</p>
`,
  },
  'firm.html': {
    title: "Calderix",
    body: `
<h1>Calderix</h1>
<p>Calderix runs the Quillora therapy programmes with clinics and their doctors.</p>
`,
  },
  'help-faq.html': {
    title: "Help",
    body: `
<h1>Help</h1>
<h2>The video does not start</h2><p>Check your connection and press the play button.</p>
<h2>I forgot my password</h2><p>Use "Forget password?" on the sign-in screen.</p>
`,
  },
};

/** The page's HTML, or undefined for a name that is not one of them. */
export function pageHtml(name: string): string | undefined {
  // The own-property check matters because an object literal also inherits names such as
  // "constructor" and "toString". A plain lookup of "constructor" would find a function, pass the
  // test below, and produce a page whose title and body read "undefined".
  const page = Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined;
  if (!page) return undefined;
  // STYLE is inlined, so a page needs no second request for a stylesheet.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>${STYLE}</style>
</head>
<body>${page.body}</body>
</html>
`;
}

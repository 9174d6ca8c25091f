/*
 * Runs HTML through the render library's own parser with the gate's tag list and element visitor,
 * then compares the serialised result with what should remain. This covers the gate as the HTML
 * view applies it, including entity decoding that happens before the visitor sees an attribute.
 * The link and picture rules are also called directly, since the view checks a link again when it
 * is tapped.
 */
import { domNodeToHTMLString, TRenderEngine } from 'react-native-render-html';
import { htmlGate, loadablePicture, openableLink } from './htmlGate';

// The same parser and options the HTML view uses, serialised back to read what would be drawn.
const engine = new TRenderEngine({ ignoredDomTags: htmlGate.ignoredDomTags, domVisitors: htmlGate.domVisitors });
/**
 * The parser wraps its content in a body element, which is stripped here so that rows hold only
 * the fragment. The serialiser writes a closing tag for img, hence the "></img>" in the expected
 * texts.
 */
const gated = (html: string) =>
  engine
    .parseDocument(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('')
    .replace(/^<body>|<\/body>$/g, '');

// Blocked tags go with all their content, so the form row leaves nothing, while a refused
// attribute goes alone and its element stays. The &#x09; row reaches the gate as a real tab inside
// the scheme. The title row is not an address attribute and is caught by the check for runnable
// schemes. Two scripts in a row check that removing one does not make the parser skip the next.
describe('the HTML gate', () => {
  it.each([
    // harmless: kept as sent
    ['<p>Plain <b>bold</b> text</p>', '<p>Plain <b>bold</b> text</p>'],
    ['<a href="https://clinic.example.org/faq">FAQ</a>', '<a href="https://clinic.example.org/faq">FAQ</a>'],
    ['<a href="mailto:care@quillora.example">mail</a>', '<a href="mailto:care@quillora.example">mail</a>'],
    ['<img src="http://127.0.0.1:8080/images/program.png" alt="p">', '<img src="http://127.0.0.1:8080/images/program.png" alt="p"></img>'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo="></img>'],
    ['<p style="color: red" class="x">styled</p>', '<p style="color: red" class="x">styled</p>'],
    // hostile: what runs is gone, the text stays
    ['<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['<style>p { color: red }</style><p>b</p>', '<p>b</p>'],
    ['<iframe src="https://evil.example"></iframe>x', 'x'],
    ['<object data="x.swf"></object><embed src="x.swf">y', 'y'],
    ['<form action="https://evil.example"><input name="q">z</form>', ''],
    ['<img src="x.png" onerror="alert(1)">', '<img></img>'],
    ['<p ONCLICK="alert(1)" onMouseOver="x()">t</p>', '<p>t</p>'],
    ['<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">tap</a>', '<a>tap</a>'],
    ['<a href="java&#x09;script:alert(1)">tap</a>', '<a>tap</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">tap</a>', '<a>tap</a>'],
    ['<a href="file:///etc/passwd">tap</a>', '<a>tap</a>'],
    ['<a href="/relative">tap</a>', '<a>tap</a>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img></img>'],
    ['<img src="javascript:alert(1)">', '<img></img>'],
    ['<p title="javascript:alert(1)">t</p>', '<p>t</p>'],
    ['<div><script>a</script><script>b</script>kept</div>', '<div>kept</div>'],
    ['<svg><a xlink:href="javascript:alert(1)">s</a></svg>', '<svg><a>s</a></svg>'],
  ])('%s', (input, expected) => {
    expect(gated(input)).toBe(expected);
  });

  // Only http, https and mailto open; tel and intent are refused like any other scheme. A bare
  // "mailto:" has no recipient and is refused, and undefined stands for a link without an href.
  it.each([
    ['https://clinic.example.org/a?b#c', 'https://clinic.example.org/a?b#c'],
    ['http://127.0.0.1:8080/pages/faq.html', 'http://127.0.0.1:8080/pages/faq.html'],
    ['mailto:care@quillora.example', 'mailto:care@quillora.example'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['intent://scan#Intent;end', null],
    ['tel:5550100', null],
    ['mailto:', null],
    ['', null],
    [undefined, null],
  ])('a link to %s opens %s', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });

  // Inline pictures are limited to listed raster types, so SVG data is refused although it is an
  // image type. An address starting with "//" names no scheme of its own and is refused as well.
  it.each([
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['data:image/svg+xml;base64,AAAA', null],
    ['https://clinic.example.org/p.png', 'https://clinic.example.org/p.png'],
    ['//cdn.example.org/p.png', null],
  ])('a picture at %s loads %s', (src, expected) => {
    expect(loadablePicture(src)).toBe(expected);
  });
});

// The demo site's "Formulir Pendaftaran" posts here; the preview server answers with what it
// received, so an upload from the app's web view can be followed to the end.

/** Where the form posts, below the site's base path. */
export const ADMISSION_FORM_PATH = '/lorvane/public/pendaftaran/kirim';

/** Larger than a scanned family card or report card; a bigger body is refused and dropped. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** Reads the posted form and answers with a page naming the pupil and each file with its size. */
export async function answerAdmissionForm(request, response) {
  const chunks = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    // Past the limit the rest is read and dropped: answering before the body is in would close
    // the socket under a client still sending it, which then sees a broken pipe, not the answer.
    // The server's request time limit bounds how long a body may go on.
    if (size <= MAX_BODY_BYTES) chunks.push(chunk);
  }
  if (size > MAX_BODY_BYTES) {
    response.shouldKeepAlive = false;
    return answer(response, 413, 'Berkas terlalu besar', []);
  }
  let form;
  try {
    // Node's own Fetch API parses multipart and URL-encoded bodies alike.
    form = await new Request('http://preview.invalid/', {
      method: 'POST',
      headers: { 'content-type': request.headers['content-type'] ?? '' },
      body: Buffer.concat(chunks),
    }).formData();
  } catch {
    return answer(response, 400, 'Formulir tidak terbaca', []);
  }
  const name = form.get('nama');
  const files = form.getAll('berkas').filter((value) => typeof value !== 'string' && value.name);
  return answer(response, 200, 'Pendaftaran Diterima', [
    `Nama: ${typeof name === 'string' && name !== '' ? name : '(kosong)'}`,
    ...(files.length > 0
      ? files.map((file) => `Berkas: ${file.name} (${file.size} byte)`)
      : ['Berkas: tidak ada']),
  ]);
}

function answer(response, status, heading, lines) {
  const body = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)} | SMA Marwenta Jaya</title>
<link rel="stylesheet" href="../site.css">
</head>
<body>
<header class="site-header"><a class="brand" href="../index.html">SMA Marwenta Jaya</a></header>
<main class="page">
<h1 id="page-heading">${escapeHtml(heading)}</h1>
<ul id="received">
${lines.map((line) => `<li>${escapeHtml(line)}</li>`).join('\n')}
</ul>
<p><a href="../pendaftaran.html">Kembali ke formulir</a></p>
</main>
</body>
</html>
`;
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

/** What the visitor typed goes into the page as text, never as markup. */
function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

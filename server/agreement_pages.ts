// The three documents of the operator's web site that the app opens in its web page: short
// stand-ins with a <title> (the in-app page shows the document title as its heading).

interface Document {
  /**
   * Used twice by render, as the document title and as the visible main heading; the tests check
   * both.
   */
  title: string;
  /**
   * Plain text: render escapes both parts, so tags written here would show up as characters.
   */
  sections: [heading: string, text: string][];
}

/**
 * Keys are whole request paths. Their order becomes the order of AGREEMENT_PATHS, which a test
 * compares as a list.
 */
const DOCUMENTS: Record<string, Document> = {
  '/kiv/agreement.html': {
    title: '用户协议',
    sections: [
      [
        '一、协议的范围',
        '本协议是您与本平台之间就云手机租用服务所订立的协议。您注册、登录或使用本服务，即表示您已阅读并同意本协议。',
      ],
      [
        '二、账号',
        '您应使用本人的手机号注册账号，并妥善保管账号、密码和验证码。因您保管不善造成的损失由您自行承担。',
      ],
      [
        '三、云手机的使用',
        '云手机按您购买的时长提供，到期后未续费的云手机将被停用，其中的数据会被清除。您不得利用云手机从事违反法律法规的活动。',
      ],
      [
        '四、授权与转移',
        '您可以将云手机授权给他人使用或转移给他人。授权期间对方可以观看和操作该云手机，请只授权给您信任的账号。',
      ],
      ['五、协议的变更', '本平台可能修订本协议，修订后的协议将在本页面公布，并自公布之日起生效。'],
    ],
  },
  '/kiv/privacy.html': {
    title: '隐私政策',
    sections: [
      [
        '一、我们收集的信息',
        '为提供服务，我们会收集您的手机号、设备信息和您在云手机中上传的文件记录。我们不会收集与服务无关的信息。',
      ],
      [
        '二、信息的使用',
        '您的信息仅用于账号登录、身份验证、订单处理和客户服务。未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      ],
      [
        '三、信息的保存与保护',
        '我们采用加密传输和访问控制等措施保护您的信息。注销账号后，您的个人信息将被删除或匿名化处理。',
      ],
      [
        '四、您的权利',
        '您可以查询、更正您的信息，也可以在设置中注销账号。如有疑问，请通过客服与我们联系。',
      ],
    ],
  },
  '/kiv/disclaimer.html': {
    title: '平台免责声明',
    sections: [
      [
        '一、服务的提供',
        '本平台尽力保证云手机稳定运行，但因网络故障、设备维护或不可抗力导致的服务中断，本平台不承担由此产生的间接损失。',
      ],
      [
        '二、第三方应用',
        '您在云手机中安装和使用的第三方应用由其开发者提供，相关责任由其开发者承担。',
      ],
      [
        '三、账号安全',
        '因您将账号、验证码告知他人或将云手机授权给他人而造成的损失，本平台不承担责任。',
      ],
    ],
  },
};

/**
 * The ampersand has to be replaced first, or those brought in by the other two replacements would
 * be escaped again. Quotes stay as they are, so the result suits element text, not attribute
 * values.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function render(doc: Document): string {
  // One second-level heading per section, so the test's minimum of three headings means at least
  // three sections.
  const body = doc.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  // The empty last item makes the joined text end with a line break.
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(doc.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}' +
      'h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>',
    '</head>',
    '<body>',
    `<h1>${escapeHtml(doc.title)}</h1>`,
    body,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * Rendered once at load, so a request costs one lookup. A Map has no inherited keys, whereas
 * indexing DOCUMENTS with "toString" would find a function.
 */
const rendered = new Map(Object.entries(DOCUMENTS).map(([path, doc]) => [path, render(doc)]));

/** The HTML of an agreement page path, or undefined for any other path. */
export function agreementPage(path: string): string | undefined {
  // The match is exact: a path with a query or a trailing slash gives undefined.
  return rendered.get(path);
}

export const AGREEMENT_PATHS = [...rendered.keys()];

/*
 * Builds a whole HTML document as one string around markup supplied by the caller. Only the title
 * is escaped here; the body goes in as it is, so callers must run each inserted value through the
 * exported escaper first.
 */
import { escapeXml } from './pictures'

/**
 * The escaper writes numeric character references, which mean the same in HTML and XML, so one
 * function serves both.
 */
export const escapeHtml = escapeXml

/** A small phone-width page; `body` is trusted markup built by the caller with escaped values. */
export function page(title: string, body: string): string {
  // The empty `data:` icon keeps browsers from asking the server for a favicon with each page.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,'Noto Sans CJK SC','PingFang SC',sans-serif;color:#333;background:#f8f8f8}
main{max-width:720px;margin:0 auto;padding:16px 18px 40px;background:#fff;min-height:100vh;box-sizing:border-box}
h1{font-size:20px;text-align:center;margin:8px 0 16px}
h2{font-size:16px;margin:20px 0 6px}
p{margin:6px 0;text-indent:2em}
.muted{color:#999;text-indent:0;font-size:13px}
</style>
</head>
<body><main>${body}</main></body>
</html>`
}

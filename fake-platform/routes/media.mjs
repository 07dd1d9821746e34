// The platform's stock pictures that seeded records point at: the default avatar and the badge
// pictures (a badge's `badge_image` is a path under /media/). Each is one small PNG, so screens
// show a loaded picture instead of a broken one.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhAJ/wlseKgAAAABJRU5ErkJggg==', 'base64');
const png = () => ({ body: PIXEL, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });

export default function register(api) {
  api.route('GET', '/media/default-avatar.png', png);
  api.route('GET', '/media/badges/:name', (ctx) => {
    if (!/\.png$/i.test(ctx.params.name)) throw api.notFound();
    return png();
  });
}

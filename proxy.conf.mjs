// `ng serve` hands the back-end paths to the dev back end that `npm start` started.
const target = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? '4300'}`;

// Whole path segments only: a bare `/main` prefix would also take the app's own `/main.js`.
export default Object.fromEntries(
  ['/main/', '/academy/', '/rtdb/', '/shortlinks/', '/images/', '/l/'].map((path) => [path, { target, secure: false }]),
);

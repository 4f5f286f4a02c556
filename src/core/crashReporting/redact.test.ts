import { redact, redactBreadcrumb } from './redact';

test.each([
  [
    'an S3 upload address',
    'PUT https://bucket.s3.eu-central-1.amazonaws.com/p/a.jpeg?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIA%2F2025&X-Amz-Security-Token=tok&X-Amz-Signature=abc123&X-Amz-Expires=900',
    'PUT https://bucket.s3.eu-central-1.amazonaws.com/p/a.jpeg',
  ],
  [
    "the stand-in's upload address",
    'PUT http://127.0.0.1:8890/storage/plant-photos?key=a.jpeg&type=image%2Fjpeg&expires=1&signature=f00d',
    'PUT http://127.0.0.1:8890/storage/plant-photos',
  ],
])("a network breadcrumb of %s keeps the address, not its query", (_, request, shown) => {
  const breadcrumb = { message: 'fetch() succeeded', metadata: { request, status: 200 } };
  redactBreadcrumb(breadcrumb);
  expect(breadcrumb.metadata).toEqual({ request: shown, status: 200 });
});

test("the shop's sign-on link keeps its address but not its token", () => {
  expect(redact({ url: 'https://shop.sylvaren.de/account/login/multipass/AbC_12-x?return_to=https://shop.sylvaren.de/' })).toEqual({
    url: 'https://shop.sylvaren.de/account/login/multipass/[redacted]?return_to=https://shop.sylvaren.de/',
  });
});

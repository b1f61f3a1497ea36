/** A page in place of the publisher's privacy policy, which the terms page shows. */
export const privacyPolicyPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Privacy policy (local stand-in)</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 24px; line-height: 1.5; color: #222; }
      h1 { font-size: 22px; }
    </style>
  </head>
  <body>
    <h1>Privacy policy</h1>
    <p>
      This page stands in for the publisher's privacy policy while the app runs on this machine. A build made
      with the publisher's settings shows the publisher's own page here.
    </p>
  </body>
</html>
`;

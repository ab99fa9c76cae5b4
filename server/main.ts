// `npm run server`: the demo content server on the command line. See server/README.md.
import { parseArgs } from 'node:util';

import { createDemoServer, DEFAULT_HOST, DEFAULT_PORT, type DemoServerOptions } from './app';
import { parseDelay } from './delay';

/**
 * Printed to stdout for --help, and to stderr below the error message after a bad option.
 */
const usage = `Usage: tsx server/main.ts [options]

  --port N          port to listen on (default: env PORT, else ${DEFAULT_PORT}; 0 takes a free port)
  --host H          address to bind (default ${DEFAULT_HOST})
  --delay MS        wait MS milliseconds before every answer
  --delay PATTERN=MS
                    wait MS only for paths matching PATTERN (as for --fail)
  --delay PATTERN=never
                    never answer paths matching PATTERN (to try a client's time-out);
                    --delay may be given more than once, the first matching rule wins
  --fail PATTERN    answer requests whose path matches PATTERN with 500; "*" matches any
                    run of characters; may be given more than once
  --partners N      size of the partner directory (default: the written partners)
  --popular N       make every category's popular list N items long
  --archive N       add N older articles to the news (copies of the written ones)
  --hostile         list the hostile test articles (deep markup, a huge word, unsafe links,
                    30,000 paragraphs, covering inline styles)
  --help            show this text

Environment: PORT, PUBLIC_URL (address that picture addresses start with),
DEMO_USER (default "demo"), DEMO_PASSWORD (default "zelvar2026"),
DEMO_CONTROL_TOKEN (lets other machines use POST /demo/control with the header
X-Demo-Control-Token; without it only this machine can).`;

/**
 * Absent or empty text gives undefined, which lets the caller fall back with `??`. A written "0"
 * stays 0, so port 0 survives the fallback and still asks for a free port.
 */
function whole(name: string, text: string | undefined, max: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  // Digits only: Number alone would also take "1e3", "0x10" or " 80 ".
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  // The range test is negated so that NaN fails it; `value < 0 || value > max` would let NaN
  // through.
  if (!(value >= 0 && value <= max))
    throw new Error(`${name} must be a whole number from 0 to ${max}`);
  return value;
}

/**
 * Returns undefined when help is asked for. Throws on unknown options (strict mode), numbers out
 * of range and malformed delay rules; main turns the throw into the usage text.
 */
function readOptions(argv: string[]): DemoServerOptions | undefined {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      delay: { type: 'string', multiple: true },
      fail: { type: 'string', multiple: true },
      partners: { type: 'string' },
      popular: { type: 'string' },
      archive: { type: 'string' },
      hostile: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // Checked before the values are validated, so `--help --port abc` still shows the help.
  if (values.help) return undefined;
  const env = process.env;
  // `||` treats an empty variable or --host as not given, so the server's own default applies.
  // --port wins over PORT.
  return {
    port: whole('--port', values.port ?? env.PORT, 65535) ?? DEFAULT_PORT,
    host: values.host || DEFAULT_HOST,
    delays: values.delay?.map((rule) => {
      // Called for its throw alone: a malformed rule then fails inside main's try, with usage and
      // exit code 2. The server receives the rule as text.
      parseDelay(rule);
      return rule;
    }),
    fail: values.fail,
    partners: whole('--partners', values.partners, 1000000),
    popular: whole('--popular', values.popular, 100000),
    archive: whole('--archive', values.archive, 100000),
    hostile: values.hostile,
    publicUrl: env.PUBLIC_URL || undefined,
    demoUser: env.DEMO_USER || undefined,
    demoPassword: env.DEMO_PASSWORD || undefined,
    controlToken: env.DEMO_CONTROL_TOKEN || undefined,
  };
}

async function main() {
  let options: DemoServerOptions | undefined;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    // Exit code 2 marks a bad command line; 1 marks a failed start or a forced stop.
    console.error(`${(error as Error).message}\n\n${usage}`);
    process.exit(2);
  }
  if (!options) {
    console.log(usage);
    return;
  }
  const server = await createDemoServer(options);
  console.log(`Zelvar demo server listening on ${server.url}`);

  let stopping = false;
  const stop = () => {
    // A second signal while close() is still pending ends the process at once.
    if (stopping) process.exit(1);
    stopping = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when createDemoServer rejects, for instance because the port is taken.
main().catch((error: Error) => {
  console.error(`Zelvar demo server could not start: ${error.message}`);
  process.exit(1);
});

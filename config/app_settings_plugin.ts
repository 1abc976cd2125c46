import type { Plugin } from 'vite';
import { withDevDefaults, type DevSettingKey } from '../src/utils/const/dev_settings.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { releaseSettingProblems } from './release_settings.ts';

/** The mode of `npm run build:release`; every other build falls back to the development defaults. */
export const RELEASE_MODE = 'release';

/**
 * Checks a release build's settings before anything is built, tells the app whether it is a release,
 * and writes the content security policy of the build's settings into every page.
 */
export function appSettingsPlugin(): Plugin {
  let policy = '';
  return {
    name: 'app-settings',
    config(_config, { mode }) {
      return { define: { __RELEASE__: JSON.stringify(mode === RELEASE_MODE) } };
    },
    configResolved(config) {
      let settings: Record<DevSettingKey, string>;
      if (config.mode === RELEASE_MODE) {
        const problems = releaseSettingProblems(config.env);
        if (problems.length > 0) {
          // The list is the whole story: printed as it is, without a stack, and the build stops.
          config.logger.error(
            `A release build needs every setting (see .env.example):\n  ${problems.join('\n  ')}`,
          );
          process.exit(1);
        }
        settings = config.env as Record<DevSettingKey, string>;
      } else {
        settings = withDevDefaults(config.env);
      }
      policy = contentSecurityPolicy(settings);
    },
    // Built pages only: the development server's own inline scripts would be refused. Right after the
    // character set, before any script or style the policy governs.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
        const charset = /<meta charset[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (m) => `${m}\n    ${meta}`)
          : html.replace('<head>', `<head>\n    ${meta}`);
      },
    },
  };
}

/*
 * Shows the version and developer as plain rows, and the website, privacy page and repository as
 * rows that open an address. The three link rows share one click path: open builds a handler for
 * the address, and the handler passes it to the platform's launcher. The privacy address is worked
 * out from the document's base URI.
 */
import Code from '@mui/icons-material/Code';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import { useRead } from '@/app/scopeHooks';
import { APP_BUILD_NUMBER, APP_VERSION } from '@/core/config/appInfo';
import { ProjectInfo, privacyPolicyUrl } from '@/core/config/projectInfo';
import { AppLogger } from '@/core/logging/AppLogger';
import { Platform } from '@/platform/Platform';
import { Colours } from '@/theme/colours';
import { SettingsRow, SettingsSection } from './SettingsRows';
import { SettingsTexts } from './settingsTexts';

const T = SettingsTexts.about;
const openIcon = <OpenInNew aria-hidden sx={{ color: 'text.secondary' }} />;

/** The version, who makes the app, and the links to its website, privacy page and source. */
export function AboutSection() {
  const launcher = useRead(Platform).urlLauncher;
  // Returns a handler instead of launching at once, because open(url) is called while the rows
  // render; without the inner function each render would launch the links.
  const open = (url: string) => () => {
    // A failed launch is caught here and ends as a logged warning, with no message in the section.
    launcher.launch(url).catch((error: unknown) => AppLogger.warning('Could not open the link', error));
  };
  return (
    <SettingsSection title={SettingsTexts.sections.about}>
      <SettingsRow title={T.version} subtitle={T.versionLine(APP_VERSION, APP_BUILD_NUMBER)} />
      <SettingsRow
        icon={<Code sx={{ color: Colours.brandRed }} />}
        title={T.developer}
        subtitle={
          <>
            <Box>{ProjectInfo.developerName}</Box>
            <Box>{ProjectInfo.developerRole}</Box>
          </>
        }
      />
      <SettingsRow
        title={T.website}
        subtitle={ProjectInfo.websiteUrl}
        end={openIcon}
        onClick={open(ProjectInfo.websiteUrl)}
      />
      <SettingsRow title={T.privacy} end={openIcon} onClick={open(privacyPolicyUrl(document.baseURI))} />
      <SettingsRow title={T.repository} end={openIcon} onClick={open(ProjectInfo.repositoryUrl)} />
    </SettingsSection>
  );
}

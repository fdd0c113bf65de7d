import { launcher } from '../platform/launcher';

/** Hands a link to the platform; fails with "Could not launch <link>" when nothing can open it. */
async function launchLink(link: string): Promise<void> {
  const platform = launcher();
  if (!(await platform.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await platform.launch(link);
}

/** Opens the dialler with the number. */
export function launchPhone(number: string): Promise<void> {
  return launchLink(`tel:${number}`);
}

/** Opens a new mail to the address. */
export function launchEmail(address: string): Promise<void> {
  return launchLink(`mailto:${address}`);
}

/** Opens a web link as it is. */
export function launchURL(url: string): Promise<void> {
  return launchLink(url);
}

import './shell.css';

/** The rail's own box, also drawn empty while the rail's code arrives: 72 wide, or 220 from 900. */
export const railFrameClass = (extended: boolean) => (extended ? 'kc-rail kc-rail-extended' : 'kc-rail');

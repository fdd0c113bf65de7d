/** The banner's outline: straight sides, the lower edge one symmetric curve from 60 above each corner. */
export class CustomClipPath {
  getClip(w: number, h: number): string {
    return [`M0 0`, `L0 ${h - 60}`, `Q${w / 2} ${h} ${w} ${h - 60}`, `L${w} 0`, 'Z'].join(' ');
  }
}

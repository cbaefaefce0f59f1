"""Draws the application's pictures (logo, backdrop, job bag, onboarding slides).

Run from the repository root: python3 scripts/generate_images.py
Needs only numpy and the standard library; every shape is drawn at three times the final size
and averaged down, which smooths its edges.
"""

import math
import os
import struct
import zlib

import numpy as np

OUT = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), "assets", "images")
SS = 3

PRIMARY = '#2563EB'
PRIMARY_CONTAINER = '#3B82F6'
SECONDARY = '#06B6D4'
SECONDARY_CONTAINER = '#22D3EE'
TERTIARY = '#4CAF50'
INK = '#212529'
GREY = '#CBD5E1'
WHITE = '#FFFFFF'


def rgb(hex_colour):
    h = hex_colour.lstrip('#')
    return np.array([int(h[i : i + 2], 16) / 255.0 for i in (0, 2, 4)])


class Canvas:
    def __init__(self, width, height, scale=1.0):
        """Shapes are given in `width` by `height` units; the picture has `scale` pixels per unit."""
        self.w, self.h = round(width * scale), round(height * scale)
        self.W, self.H = self.w * SS, self.h * SS
        # Premultiplied colour and alpha.
        self.c = np.zeros((self.H, self.W, 3))
        self.a = np.zeros((self.H, self.W))
        ys, xs = np.mgrid[0 : self.H, 0 : self.W]
        self.x = (xs + 0.5) / (SS * scale)
        self.y = (ys + 0.5) / (SS * scale)

    def paint(self, mask, colour, alpha=1.0):
        """Source-over of `colour` (a hex text or an H x W x 3 array) where `mask` holds."""
        m = mask.astype(float) * alpha if mask.dtype == bool else mask * alpha
        col = rgb(colour) if isinstance(colour, str) else colour
        self.c = self.c * (1 - m[..., None]) + col * m[..., None]
        self.a = self.a * (1 - m) + m

    def erase(self, mask):
        keep = 1 - mask.astype(float)
        self.c *= keep[..., None]
        self.a *= keep

    # Shapes: each returns a boolean mask.
    def rect(self, x0, y0, x1, y1, r=0.0):
        x, y = self.x, self.y
        cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
        hx, hy = (x1 - x0) / 2 - r, (y1 - y0) / 2 - r
        qx = np.maximum(np.abs(x - cx) - hx, 0)
        qy = np.maximum(np.abs(y - cy) - hy, 0)
        inside = (np.abs(x - cx) <= hx + r) & (np.abs(y - cy) <= hy + r)
        return inside & (qx * qx + qy * qy <= r * r)

    def circle(self, cx, cy, r):
        return (self.x - cx) ** 2 + (self.y - cy) ** 2 <= r * r

    def ring(self, cx, cy, r, width):
        d = np.sqrt((self.x - cx) ** 2 + (self.y - cy) ** 2)
        return (d <= r + width / 2) & (d >= r - width / 2)

    def segment(self, x0, y0, x1, y1, width):
        px, py = self.x - x0, self.y - y0
        dx, dy = x1 - x0, y1 - y0
        t = np.clip((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
        qx, qy = px - t * dx, py - t * dy
        return qx * qx + qy * qy <= (width / 2) ** 2

    def polygon(self, points):
        inside = np.zeros((self.H, self.W), dtype=bool)
        n = len(points)
        for i in range(n):
            xa, ya = points[i]
            xb, yb = points[(i + 1) % n]
            if ya == yb:
                continue
            crosses = (self.y >= min(ya, yb)) & (self.y < max(ya, yb))
            xint = xa + (self.y - ya) * (xb - xa) / (yb - ya)
            inside ^= crosses & (self.x < xint)
        return inside

    def linear(self, x0, y0, x1, y1, stops):
        """A linear gradient as an H x W x 3 array; stops are (position, hex colour) pairs."""
        dx, dy = x1 - x0, y1 - y0
        t = np.clip(((self.x - x0) * dx + (self.y - y0) * dy) / (dx * dx + dy * dy), 0, 1)
        out = np.zeros((self.H, self.W, 3))
        positions = [p for p, _ in stops]
        colours = [rgb(c) for _, c in stops]
        for ch in range(3):
            out[..., ch] = np.interp(t, positions, [c[ch] for c in colours])
        return out

    def soft_disc(self, cx, cy, r):
        """A round glow: alpha falls off smoothly to zero at `r`."""
        d2 = ((self.x - cx) ** 2 + (self.y - cy) ** 2) / (r * r)
        return np.exp(-3.0 * d2) * (d2 < 1.5)

    def save(self, name):
        c = self.c.reshape(self.h, SS, self.w, SS, 3).mean(axis=(1, 3))
        a = self.a.reshape(self.h, SS, self.w, SS).mean(axis=(1, 3))
        safe = np.where(a > 0, a, 1)
        straight = np.clip(c / safe[..., None], 0, 1)
        pixels = np.dstack([straight, a])
        data = np.round(pixels * 255).astype(np.uint8)
        write_png(os.path.join(OUT, name), data)


def filtered_rows(data):
    """Each row with the PNG filter that suits it: smooth shades compress to little once each
    pixel is stored as its difference from its neighbours."""
    height, width, channels = data.shape
    rows = data.reshape(height, width * channels).astype(np.int16)
    up = np.vstack([np.zeros((1, rows.shape[1]), np.int16), rows[:-1]])
    left = np.hstack([np.zeros((height, channels), np.int16), rows[:, :-channels]])
    up_left = np.hstack([np.zeros((height, channels), np.int16), up[:, :-channels]])
    p = left + up - up_left
    pa, pb, pc = np.abs(p - left), np.abs(p - up), np.abs(p - up_left)
    paeth = np.where((pa <= pb) & (pa <= pc), left, np.where(pb <= pc, up, up_left))
    candidates = [rows, rows - left, rows - up, rows - (left + up) // 2, rows - paeth]
    encoded = [(c % 256).astype(np.uint8) for c in candidates]
    # The usual choice: the filter whose bytes, read as signed, sum to the least.
    cost = [np.abs(e.astype(np.int8).astype(np.int32)).sum(axis=1) for e in encoded]
    best = np.argmin(np.stack(cost), axis=0)
    return b''.join(bytes([int(best[y])]) + encoded[best[y]][y].tobytes() for y in range(height))


def write_png(path, data):
    height, width, _ = data.shape
    plain = b''.join(b'\x00' + data[row].tobytes() for row in range(height))
    # Flat colours pack best as they are, shades once filtered: the smaller of the two is kept.
    image = min(zlib.compress(plain, 9), zlib.compress(filtered_rows(data), 9), key=len)
    def chunk(kind, body):
        return (
            struct.pack('>I', len(body))
            + kind
            + body
            + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)
        )

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', header))
        f.write(chunk(b'IDAT', image))
        f.write(chunk(b'IEND', b''))


def briefcase(cv, cx, cy, size, colour, cut):
    """A briefcase centred at (cx, cy), `size` wide; `cut` paints the seam and handle hole."""
    s = size / 200.0
    body = cv.rect(cx - 100 * s, cy - 45 * s, cx + 100 * s, cy + 80 * s, 24 * s)
    handle = cv.rect(cx - 42 * s, cy - 88 * s, cx + 42 * s, cy - 30 * s, 20 * s)
    hole = cv.rect(cx - 28 * s, cy - 74 * s, cx + 28 * s, cy - 36 * s, 9 * s)
    cv.paint(body | (handle & ~hole), colour)
    seam = cv.rect(cx - 100 * s, cy + 2 * s, cx + 100 * s, cy + 11 * s)
    clasp_gap = cv.rect(cx - 24 * s, cy - 10 * s, cx + 24 * s, cy + 23 * s, 8 * s)
    clasp = cv.rect(cx - 15 * s, cy - 3 * s, cx + 15 * s, cy + 16 * s, 5 * s)
    cut(seam | clasp_gap)
    cv.paint(clasp & body, colour)


def logo():
    cv = Canvas(600, 600)
    tile = cv.rect(40, 40, 560, 560, 140)
    cv.paint(tile, cv.linear(40, 40, 560, 560, [(0, PRIMARY), (0.6, PRIMARY_CONTAINER), (1, SECONDARY)]))
    cv.paint(tile & cv.circle(150, 120, 260), WHITE, 0.08)
    gradient = cv.linear(40, 40, 560, 560, [(0, PRIMARY), (0.6, PRIMARY_CONTAINER), (1, SECONDARY)])
    briefcase(cv, 300, 318, 300, WHITE, lambda m: cv.paint(m & tile, gradient))
    # A small spark at the upper end: the new opening.
    for ang in range(4):
        a = ang * math.pi / 2
        cv.paint(cv.segment(452, 150, 452 + 26 * math.cos(a), 150 + 26 * math.sin(a), 12), SECONDARY_CONTAINER)
    cv.paint(cv.circle(452, 150, 10), WHITE)
    cv.save('newlogo.png')


def job_bag():
    cv = Canvas(216, 216)
    briefcase(cv, 108, 120, 200, INK, cv.erase)
    cv.save('job_bag.png')


def backdrop():
    # Soft shapes behind everything, faded: half the pixels look the same once stretched over a
    # screen, at a quarter of the bytes.
    cv = Canvas(720, 1280, scale=0.5)
    for cx, cy, r, colour, alpha in [
        (90, 140, 360, PRIMARY_CONTAINER, 0.30),
        (660, 420, 320, SECONDARY, 0.22),
        (140, 860, 300, SECONDARY_CONTAINER, 0.18),
        (640, 1150, 380, PRIMARY, 0.22),
    ]:
        cv.paint(cv.soft_disc(cx, cy, r), colour, alpha)
    # Two gentle waves across the lower part.
    for base, amp, phase, colour, alpha in [
        (1010, 38, 0.0, PRIMARY_CONTAINER, 0.16),
        (1080, 30, 1.7, SECONDARY, 0.14),
    ]:
        wave = base + amp * np.sin(cv.x / 720 * 2 * math.pi + phase)
        cv.paint(cv.y >= wave, colour, alpha)
    # A sparse grid of dots in the upper half.
    dots = np.zeros((cv.H, cv.W), dtype=bool)
    for gy in range(80, 620, 60):
        for gx in range(60, 700, 60):
            dots |= cv.circle(gx + (30 if (gy // 60) % 2 else 0), gy, 3)
    cv.paint(dots, PRIMARY, 0.10)
    cv.save('bg2.png')


def slide_base(cv, top, bottom):
    cv.paint(np.ones((cv.H, cv.W), dtype=bool), cv.linear(0, 0, 700, 700, [(0, top), (1, bottom)]))
    cv.paint(cv.circle(350, 350, 300), WHITE, 0.35)


def shadowed_card(cv, x0, y0, x1, y1, r):
    cv.paint(cv.rect(x0 + 4, y0 + 10, x1 + 4, y1 + 10, r), '#1E3A8A', 0.10)
    cv.paint(cv.rect(x0, y0, x1, y1, r), WHITE)


def onboarding_jobs():
    cv = Canvas(700, 700)
    slide_base(cv, '#DBEAFE', '#EFF6FF')
    for i, (accent, width) in enumerate([(PRIMARY, 220), (SECONDARY, 180), (TERTIARY, 200)]):
        y = 190 + i * 110
        shadowed_card(cv, 150, y, 520, y + 86, 22)
        cv.paint(cv.rect(172, y + 18, 222, y + 68, 14), accent)
        briefcase(cv, 197, y + 45, 32, WHITE, lambda m, a=accent: cv.paint(m & cv.rect(172, y + 18, 222, y + 68, 14), a))
        cv.paint(cv.rect(242, y + 24, 242 + width, y + 38, 7), '#94A3B8')
        cv.paint(cv.rect(242, y + 50, 242 + width * 0.6, y + 62, 6), GREY)
    # The magnifier over the cards.
    cv.paint(cv.circle(470, 420, 96), WHITE, 0.45)
    cv.paint(cv.ring(470, 420, 96, 26), PRIMARY)
    cv.paint(cv.segment(540, 490, 600, 552, 40), PRIMARY)
    cv.paint(cv.segment(440, 370, 418, 400, 12), WHITE, 0.9)
    cv.save('onbor1.png')


def onboarding_skills():
    cv = Canvas(700, 700)
    slide_base(cv, '#CFFAFE', '#ECFEFF')
    shadowed_card(cv, 150, 200, 550, 540, 30)
    for i, (h, colour) in enumerate([(90, SECONDARY_CONTAINER), (160, SECONDARY), (230, PRIMARY)]):
        x = 200 + i * 110
        cv.paint(cv.rect(x, 500 - h, x + 70, 500, 14), colour)
    cv.paint(cv.rect(185, 500, 515, 508, 4), '#94A3B8')
    # The rising arrow.
    pts = [(215, 380), (320, 310), (400, 340), (480, 250)]
    for (xa, ya), (xb, yb) in zip(pts, pts[1:]):
        cv.paint(cv.segment(xa, ya, xb, yb, 14), TERTIARY)
    cv.paint(cv.polygon([(505, 222), (455, 236), (495, 276)]), TERTIARY)
    # A graduation cap above the chart.
    cv.paint(cv.polygon([(350, 100), (470, 150), (350, 200), (230, 150)]), INK)
    cv.paint(cv.polygon([(290, 175), (410, 175), (410, 215), (350, 235), (290, 215)]), INK)
    cv.paint(cv.segment(455, 156, 455, 225, 6), '#F59E0B')
    cv.paint(cv.circle(455, 230, 10), '#F59E0B')
    cv.save('onbor2.png')


def person(cv, cx, cy, colour):
    cv.paint(cv.circle(cx, cy, 46), colour)
    cv.paint(cv.rect(cx - 78, cy + 58, cx + 78, cy + 180, 70) & (cv.y < cy + 150), colour)


def onboarding_advice():
    cv = Canvas(700, 700)
    slide_base(cv, '#E0E7FF', '#F1F5F9')
    person(cv, 235, 400, PRIMARY)
    person(cv, 465, 400, SECONDARY)
    # Two speech bubbles.
    cv.paint(cv.rect(120, 150, 330, 290, 40), PRIMARY_CONTAINER)
    cv.paint(cv.polygon([(200, 285), (250, 285), (215, 330)]), PRIMARY_CONTAINER)
    for i in range(3):
        cv.paint(cv.circle(175 + i * 50, 220, 14), WHITE)
    cv.paint(cv.rect(370, 110, 590, 250, 40), WHITE)
    cv.paint(cv.polygon([(450, 245), (510, 245), (490, 292)]), WHITE)
    for i, width in enumerate([150, 110]):
        cv.paint(cv.rect(405, 150 + i * 44, 405 + width, 170 + i * 44, 10), SECONDARY)
    cv.paint(cv.rect(100, 560, 600, 574, 7), '#94A3B8', 0.5)
    cv.save('onbor3.png')


if __name__ == '__main__':
    logo()
    job_bag()
    backdrop()
    onboarding_jobs()
    onboarding_skills()
    onboarding_advice()

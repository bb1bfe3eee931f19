#!/usr/bin/env python3
"""Draws the small pictograms of the share panel, the comment sheet and the lead dialog
(public/assets/images/): the three share targets, the panel's close icon, the sheet's close
cross and the phone field's clear button.

Plain Python (no imaging library): each picture is a few shapes given by their distance
functions, sampled 4 x 4 per pixel for smooth edges, and written as an RGBA PNG at three
times its displayed size. Run once; the output is committed.
"""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'
SCALE = 3
SAMPLES = 4


def hex_rgba(value, alpha=1.0):
    value = value.lstrip('#')
    return (int(value[0:2], 16), int(value[2:4], 16), int(value[4:6], 16), alpha)


# —— distance functions (negative inside), in the picture's own units ——

def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - width / 2


def segment(ax, ay, bx, by, width):
    def d(x, y):
        px, py, vx, vy = x - ax, y - ay, bx - ax, by - ay
        t = max(0.0, min(1.0, (px * vx + py * vy) / (vx * vx + vy * vy)))
        return math.hypot(px - vx * t, py - vy * t) - width / 2
    return d


def ellipse(cx, cy, rx, ry):
    # An approximation that is exact enough for edges a pixel wide.
    def d(x, y):
        k = math.hypot((x - cx) / rx, (y - cy) / ry)
        return (k - 1) * min(rx, ry)
    return d


def triangle(ax, ay, bx, by, cx, cy):
    def d(x, y):
        def edge(px, py, qx, qy):
            return (qx - px) * (y - py) - (qy - py) * (x - px)
        e = [edge(ax, ay, bx, by), edge(bx, by, cx, cy), edge(cx, cy, ax, ay)]
        inside = all(v >= 0 for v in e) or all(v <= 0 for v in e)
        dist = min(segment(ax, ay, bx, by, 0)(x, y), segment(bx, by, cx, cy, 0)(x, y), segment(cx, cy, ax, ay, 0)(x, y))
        return -dist if inside else dist
    return d


def union(*shapes):
    return lambda x, y: min(s(x, y) for s in shapes)


def subtract(shape, hole):
    return lambda x, y: max(shape(x, y), -hole(x, y))


# —— rendering ——

def render(name, size, layers):
    """layers: (distance function, rgba) pairs, painted bottom first."""
    px = size * SCALE
    rows = []
    step = 1.0 / SAMPLES
    for j in range(px):
        row = bytearray([0])
        for i in range(px):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sj in range(SAMPLES):
                for si in range(SAMPLES):
                    x = (i + (si + 0.5) * step) / SCALE
                    y = (j + (sj + 0.5) * step) / SCALE
                    r = g = b = a = 0.0
                    for shape, (cr, cg, cb, ca) in layers:
                        if shape(x, y) <= 0:
                            # "over" compositing of straight colours
                            out_a = ca + a * (1 - ca)
                            if out_a > 0:
                                r = (cr * ca + r * a * (1 - ca)) / out_a
                                g = (cg * ca + g * a * (1 - ca)) / out_a
                                b = (cb * ca + b * a * (1 - ca)) / out_a
                            a = out_a
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SAMPLES * SAMPLES
            alpha = acc[3] / n
            if alpha > 0:
                colour = [round(acc[k] / acc[3]) for k in range(3)]
            else:
                colour = [0, 0, 0]
            row += bytes(colour + [round(alpha * 255)])
        rows.append(bytes(row))
    write_png(OUT / name, px, px, b''.join(rows))


def write_png(path, w, h, raw):
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9))
    png += chunk(b'IEND', b'')
    path.write_bytes(png)
    print(f'{path.name}: {w}x{h}, {len(png)} bytes')


WHITE = hex_rgba('#FFFFFF')


def timeline_icon():
    # An amber disc with a white shutter: a ring and six blades around the centre.
    c = 27
    blades = []
    for k in range(6):
        a = math.radians(60 * k + 15)
        b = a + math.radians(50)
        blades.append(segment(c + 6 * math.cos(a), c + 6 * math.sin(a), c + 13.5 * math.cos(b), c + 13.5 * math.sin(b), 2.6))
    return [
        (circle(c, c, 27), hex_rgba('#F2A33A')),
        (ring(c, c, 14.5, 2.6), WHITE),
        (union(*blades), WHITE),
    ]


def session_icon():
    # A green disc with two speech bubbles, the front one with two eyes.
    green = hex_rgba('#2EBD5A')
    back = union(ellipse(22.5, 23, 12.5, 10.5), triangle(14, 29, 12.5, 36, 20.5, 31.5))
    front = union(ellipse(33, 31.5, 10.5, 8.8), triangle(39.5, 36, 42, 41.5, 35, 39))
    return [
        (circle(27, 27, 27), green),
        (back, WHITE),
        (union(ring(33, 31.5, 10.5 + 1.3, 2.6)), green),
        (front, hex_rgba('#FFFFFF', 0.92)),
        (union(circle(18.5, 20.5, 1.6), circle(26.5, 20.5, 1.6)), green),
        (union(circle(29.5, 30, 1.3), circle(36.5, 30, 1.3)), green),
    ]


def download_icon():
    # A blue disc with an arrow down into a tray.
    return [
        (circle(27, 27, 27), hex_rgba('#3E8BEF')),
        (segment(27, 14, 27, 31, 3.2), WHITE),
        (triangle(19.5, 27, 34.5, 27, 27, 35.5), WHITE),
        (union(segment(16, 33, 16, 39.5, 3.2), segment(16, 39.5, 38, 39.5, 3.2), segment(38, 39.5, 38, 33, 3.2)), WHITE),
    ]


def cross(c, half, width):
    return union(segment(c - half, c - half, c + half, c + half, width), segment(c - half, c + half, c + half, c - half, width))


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    render('share_wechat_moments.png', 54, timeline_icon())
    render('share_wechat.png', 54, session_icon())
    render('share_phone.png', 54, download_icon())
    grey = hex_rgba('#9A9A9A')
    render('share_delete.png', 30, [(ring(15, 15, 13.5, 1.4), grey), (cross(15, 5, 1.6), grey)])
    render('icon_delete.png', 15, [(cross(7.5, 6, 1.6), hex_rgba('#FFFFFF', 0.85))])
    render('icon_clear.png', 16, [(subtract(circle(8, 8, 8), cross(8, 3, 1.4)), hex_rgba('#C4C4C4'))])


if __name__ == '__main__':
    main()

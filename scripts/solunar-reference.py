#!/usr/bin/python3
"""Records reference sun and moon times for the solunar calculator's tests.

The times come from PyEphem (Debian's python3-ephem, an implementation independent of the one the
app uses) with the almanac convention: no refraction model (pressure 0), horizon -0:34, upper limb,
sea level. Each day is the place's own calendar day, from 00:00 to the next 00:00 in its zone.

Run with Debian's own Python (the package does not import in other interpreters):

    /usr/bin/python3 scripts/solunar-reference.py > app/outdoors/solunar/referenceTimes.json
"""

import json
import sys
from datetime import date, datetime, timedelta, timezone
from zoneinfo import ZoneInfo

import ephem

# Places from the equator to 60 degrees north and south, in zones with and without clock changes.
PLACES = [
    ("Quito", -0.1807, -78.4678, "America/Guayaquil"),
    ("Monterrey", 25.6866, -100.3161, "America/Monterrey"),
    ("Austin", 30.2672, -97.7431, "America/Chicago"),
    ("Miami", 25.7617, -80.1918, "America/New_York"),
    ("Madrid", 40.4168, -3.7038, "Europe/Madrid"),
    ("Oslo", 59.9139, 10.7522, "Europe/Oslo"),
    ("Sydney", -33.8688, 151.2093, "Australia/Sydney"),
    ("Ushuaia", -54.8019, -68.3030, "America/Argentina/Ushuaia"),
    ("Scotia Sea", -60.0, -45.0, "Etc/GMT+3"),
]

ORDINARY_DAYS = ["2024-01-11", "2024-02-24", "2024-06-12", "2024-06-21", "2024-09-17", "2024-12-25"]

# Days on which the clocks of a zone change, with a day either side.
CHANGE_DAYS = {
    "America/Chicago": ["2024-03-10", "2024-11-03"],
    "America/New_York": ["2024-03-10", "2024-11-03"],
    "Europe/Madrid": ["2024-03-31", "2024-10-27"],
    "Europe/Oslo": ["2024-03-31", "2024-10-27"],
    "Australia/Sydney": ["2024-04-07", "2024-10-06"],
}


def iso(d):
    return d.datetime().replace(tzinfo=timezone.utc).isoformat(timespec="seconds").replace("+00:00", "Z")


def local_day(day, zone):
    """The first and the last instant (exclusive) of a calendar day in a zone, in UTC."""
    tz = ZoneInfo(zone)
    start = datetime.combine(day, datetime.min.time(), tz).astimezone(timezone.utc)
    end = datetime.combine(day + timedelta(days=1), datetime.min.time(), tz).astimezone(timezone.utc)
    return start, end


def events(observer, body, step, start, end):
    """Every event of one kind (rising, setting, transit) from start to end."""
    found = []
    at = ephem.Date(start)
    while True:
        observer.date = at
        try:
            when = step(observer, body)
        except (ephem.AlwaysUpError, ephem.NeverUpError):
            return found
        if when.datetime().replace(tzinfo=timezone.utc) >= end:
            return found
        found.append(when)
        at = ephem.Date(when + ephem.minute)


def record(name, lat, lon, zone, day):
    observer = ephem.Observer()
    observer.lat = str(lat)
    observer.lon = str(lon)
    observer.elevation = 0
    observer.pressure = 0
    observer.horizon = "-0:34"
    start, end = local_day(day, zone)
    sun, moon = ephem.Sun(), ephem.Moon()
    rising = lambda o, b: o.next_rising(b)
    setting = lambda o, b: o.next_setting(b)
    sunrises = events(observer, sun, rising, start, end)
    sunsets = events(observer, sun, setting, start, end)
    upper = [(t, True) for t in events(observer, moon, lambda o, b: o.next_transit(b), start, end)]
    lower = [(t, False) for t in events(observer, moon, lambda o, b: o.next_antitransit(b), start, end)]
    transits = sorted(upper + lower, key=lambda item: float(item[0]))
    return {
        "place": name,
        "latitude": lat,
        "longitude": lon,
        "zone": zone,
        "day": day.isoformat(),
        "sunrise": iso(sunrises[0]) if sunrises else None,
        "sunset": iso(sunsets[0]) if sunsets else None,
        "moonrises": [iso(t) for t in events(observer, moon, rising, start, end)],
        "moonsets": [iso(t) for t in events(observer, moon, setting, start, end)],
        "transits": [{"time": iso(t), "overhead": overhead} for t, overhead in transits],
    }


def principal_phases(first, last):
    """The instants of the four principal phases between two dates."""
    steps = [
        ("New Moon", ephem.next_new_moon),
        ("First Quarter", ephem.next_first_quarter_moon),
        ("Full Moon", ephem.next_full_moon),
        ("Last Quarter", ephem.next_last_quarter_moon),
    ]
    found = []
    for name, step in steps:
        at = ephem.Date(first)
        while True:
            at = step(at)
            if at.datetime() >= datetime.combine(last, datetime.min.time()):
                break
            found.append({"name": name, "time": iso(at)})
            at = ephem.Date(at + 1)
    return sorted(found, key=lambda p: p["time"])


def main():
    days = []
    for name, lat, lon, zone in PLACES:
        chosen = set(ORDINARY_DAYS)
        for change in CHANGE_DAYS.get(zone, []):
            d = date.fromisoformat(change)
            chosen.update((d + timedelta(days=k)).isoformat() for k in (-1, 0, 1))
        for day in sorted(chosen):
            days.append(record(name, lat, lon, zone, date.fromisoformat(day)))
    json.dump(
        {
            "source": f"PyEphem {ephem.__version__}, pressure 0, horizon -0:34, upper limb, sea level",
            "days": days,
            "phases": principal_phases(date(2024, 1, 1), date(2026, 1, 1)),
        },
        sys.stdout,
        indent=1,
    )
    sys.stdout.write("\n")


if __name__ == "__main__":
    main()

// Read by zone.js as it loads. The app binds every event through Angular (addEventListener),
// never through on* properties, so zone.js need not patch the on* properties of every element
// prototype at start-up, which is a large part of its start-up cost on a slow phone.
(window as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;

# shellcheck shell=bash
# Shared by scripts/start, scripts/check and scripts/build-web. Source it from the
# repository root.

# The build settings of a development build for one origin (e.g. http://127.0.0.1:8080):
# every address the app leaves unset defaults to a path below EXPO_PUBLIC_DEV_ORIGIN.
# The identity provider is the Auth emulator on AUTH_EMULATOR_PORT (9099 by default),
# which the stand-in starts beside itself.
export_origin_settings() {
  local origin=$1
  export EXPO_PUBLIC_DEV_ORIGIN="$origin"
  export EXPO_PUBLIC_AUTH_EMULATOR_URL
  EXPO_PUBLIC_AUTH_EMULATOR_URL="$(auth_emulator_url)"
}

auth_emulator_url() {
  echo "http://127.0.0.1:${AUTH_EMULATOR_PORT:-9099}"
}

# npm ci when node_modules is missing or older than the lock file. npm stamps
# node_modules/.package-lock.json on every install, so that file tells.
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "==> npm ci"
    npm ci --no-audit --no-fund
  fi
}

# The web export in dist/, with every address pointing at the stand-in on $1.
# dist/.build-origin records that origin so that the browser tests and the
# benchmark can tell a build made for another port; dist/.build-auth-emulator the
# same of the Auth emulator.
build_web() {
  local origin=$1
  echo "==> web export for $origin"
  # Explicit `|| return`: callers may run this where errexit is off.
  (
    export_origin_settings "$origin"
    # metro.config.js keys Metro's transform cache by the EXPO_PUBLIC_* values, so a
    # build for another port transforms afresh and one for the same port reuses its work.
    npm run build:web
  ) || return
  printf '%s\n' "$origin" > dist/.build-origin
  auth_emulator_url > dist/.build-auth-emulator
}

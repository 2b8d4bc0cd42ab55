// Test helper process: writes keys without end and prints each key once its
// write is acknowledged, until it is killed.
import { ClientStorage } from "../services/client_storage";

const store = await ClientStorage.open(process.argv[2]!);
let n = 0;
for (;;) {
  const batch = Array.from({ length: 8 }, () => `key${n++}`);
  await Promise.all(
    batch.map(async (key) => {
      if (await store.set(key, "value of " + key)) process.stdout.write(key + "\n");
    }),
  );
}

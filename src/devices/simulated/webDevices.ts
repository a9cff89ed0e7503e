// Phones reach real Vistrel devices: nothing is simulated in a native build.
export {};

package cz.kodra.virizadev;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
